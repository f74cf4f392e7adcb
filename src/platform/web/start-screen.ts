/**
 * Removes the start picture that index.html paints before any script. Call it once the first page is up:
 * the home page then shows its own start picture in the same place (the same file, already loaded), and any
 * other page needs none.
 */
export function removeStartScreen(): void {
  const img = document.getElementById('start-screen')
  const picture = img?.parentElement?.tagName === 'PICTURE' ? img.parentElement : img
  picture?.remove()
}
