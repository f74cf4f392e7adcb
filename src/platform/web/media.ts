import type { MediaPort } from '../types'

export function createWebMedia(): MediaPort {
  return {
    chooseImage: () => Promise.reject(new Error('chooseImage:fail')),
    saveImageToAlbum: () => Promise.reject(new Error('saveImageToPhotosAlbum:fail')),
    drawToImage: () => Promise.reject(new Error('canvasToTempFilePath:fail')),
  }
}
