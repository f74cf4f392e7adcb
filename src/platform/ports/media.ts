import type { LocalFile } from './http'

export interface ChooseImageOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
  /** Crop to this size in px before returning. */
  crop?: { width: number; height: number }
}

export interface CanvasText {
  text: string
  x: number
  y: number
  font?: string
  color?: string
}

export interface CanvasImage {
  src: string
  x: number
  y: number
  width: number
  height: number
}

export interface MediaPort {
  chooseImage(options: ChooseImageOptions): Promise<LocalFile[]>
  saveImageToAlbum(file: LocalFile): Promise<void>
  /** Draws pictures and texts on a surface of the given size and exports it as a picture. */
  drawToImage(width: number, height: number, items: (CanvasImage | CanvasText)[]): Promise<LocalFile>
}
