import type { LocalFile } from './http'

export interface ChooseImageOptions {
  count: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
  /** Crops (and resizes) the picked picture to this size in px; `quality` 0–100 of the exported picture. */
  crop?: { width: number; height: number; quality: number }
}

/** One step drawn on a drawing surface, in order. */
export type DrawStep =
  /** Fills a rectangle with the colour given, or the surface's current fill. */
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color?: string }
  /** Draws a picture (downloaded or picked) into a rectangle. */
  | { kind: 'image'; file: LocalFile; x: number; y: number; width: number; height: number }

export interface MediaPort {
  /** Picks pictures from the album or the camera; rejects when the member cancels. */
  chooseImage(options: ChooseImageOptions): Promise<LocalFile[]>
  /** Saves a picture to the phone's album (web: downloads it). */
  saveImageToAlbum(file: LocalFile): Promise<void>
  /** Draws the steps on a surface of width × height units and exports that area to a temporary picture. */
  drawToImage(width: number, height: number, steps: DrawStep[]): Promise<LocalFile>
}
