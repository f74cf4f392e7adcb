/*
 * Fills the show, project and mutual-aid tables from seed constants, and turns stored rows and raw
 * request values into what replies need. The seed runs through servicesArea; the remaining exports
 * are helpers without state of their own. Times are stored as epoch milliseconds and become text
 * in showRecord through chinaTime. Sign-up checks and paging live in the store module, whose rows
 * showRecord takes together with the caller's clock.
 */
import type { Database } from 'better-sqlite3'
import type { Area } from '../../lib/area'
import { escapeHtml } from '../../lib/html'
import { hasUpload } from './application-store'
import type { ShowDbRow } from './show-store'
import {
  caseFigures,
  cooperationPicture,
  cooperations,
  projectPicture,
  projects,
  projectTypes,
  showPicture,
  shows,
  showTypes,
  showVideo,
} from './services-seed'

/**
 * The veteran services: shows (articles, activities with sign-up, videos) by show type, entrepreneurship
 * projects with sign-ups and registrations, the mutual-aid figures and activities, and the applications
 * of the rescue, donation and health-station forms.
 */

const DAY = 24 * 3600 * 1000
const CHINA_OFFSET = 8 * 3600 * 1000

/** "YYYY-MM-DD HH:mm:ss" in China time, as the app shows and counts down to. */
export function chinaTime(ms: number): string {
  // Moves the instant forward eight hours and reads it as UTC, so the result does not depend on
  // the server's time zone: 0 gives "1970-01-01 08:00:00". The slice drops the milliseconds and
  // the Z. A NaN input makes toISOString throw.
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The name and texts are escaped, but the picture goes into the attribute as it is, so pass a
 * plain path without a leading slash.
 */
const articleHtml = (picture: string, name: string, texts: string[]) =>
  `<img src="/${picture}" alt="${escapeHtml(name)}" />${texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('')}`

function seed(db: Database): void {
  // One clock reading serves all rows, so their ages and end times keep exact distances from each
  // other.
  const now = Date.now()
  const addType = db.prepare('INSERT INTO show_types (id, name, sort) VALUES (?, ?, ?)')
  showTypes.forEach((t, i) => addType.run(t.id, t.name, i))
  const addShow = db.prepare(
    `INSERT INTO shows (id, type_id, kind, name, image, sketch, description, video_src, created_at, end_at, earlier_sign_ups, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The array position becomes the sort value. Kind 1 gets a video source and an empty
  // description; the other kinds get article HTML and an empty video source.
  shows.forEach((s, i) => {
    const picture = showPicture(s.id)
    addShow.run(
      s.id,
      s.typeId,
      s.kind,
      s.name,
      picture,
      s.sketch,
      s.kind === 1 ? '' : articleHtml(picture, s.name, s.paragraphs),
      s.kind === 1 ? showVideo(s.id) : '',
      now - s.daysAgo * DAY,
      s.endsInDays === undefined ? null : now + s.endsInDays * DAY,
      s.earlierSignUps ?? 0,
      i,
    )
  })

  const addProjectType = db.prepare('INSERT INTO project_types (id, name, sort) VALUES (?, ?, ?)')
  projectTypes.forEach((t, i) => addProjectType.run(t.id, t.name, i))
  const addProject = db.prepare('INSERT INTO projects (id, type_id, name, image, sketch, description, sort) VALUES (?, ?, ?, ?, ?, ?, ?)')
  projects.forEach((p, i) => addProject.run(p.id, p.typeId, p.name, projectPicture(p.id), p.sketch, articleHtml(projectPicture(p.id), p.name, p.paragraphs), i))

  const addFigure = db.prepare('INSERT INTO case_figures (name, value, sort) VALUES (?, ?, ?)')
  caseFigures.forEach((f, i) => addFigure.run(f.name, f.value, i))
  const addCase = db.prepare('INSERT INTO cooperations (id, name, image, description, created_at, sort) VALUES (?, ?, ?, ?, ?, ?)')
  cooperations.forEach((c, i) =>
    addCase.run(c.id, c.name, cooperationPicture(c.id), articleHtml(cooperationPicture(c.id), c.name, c.paragraphs), now - c.daysAgo * DAY, i),
  )
}

/** A whole number from a query or body value, or undefined. */
export function whole(value: unknown): number | undefined {
  // Number turns null and '' into 0, so without this line an absent value would pass as zero.
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  // "12" gives 12, "1.5" and "abc" give undefined. Negative numbers pass, so range checks belong
  // to the caller.
  return Number.isInteger(n) ? n : undefined
}

/**
 * A keyword that is not a string, such as an array, counts as none. Trimming comes before the cut,
 * so leading spaces do not use up the 50 characters.
 */
export const keywordOf = (q: Record<string, unknown>) => (typeof q.keyword === 'string' ? q.keyword.trim().slice(0, 50) : '')

export function showRecord(row: ShowDbRow, now: number) {
  const base = { id: row.id, typeId: row.type_id, type: row.kind, name: row.name, image: row.image, sketch: row.sketch, createTime: chinaTime(row.created_at) }
  if (row.kind === 1) return { ...base, videoSrc: row.video_src }
  // An activity is over from the very millisecond of end_at; with a null end it stays at status 1
  // and carries no endTime. The count adds the stored starting figure to the real sign-ups: 120
  // earlier and 3 rows show 123.
  const activity =
    row.kind === 3
      ? {
          articleStatus: row.end_at !== null && row.end_at <= now ? 0 : 1,
          ...(row.end_at !== null ? { endTime: chinaTime(row.end_at) } : {}),
          countSignUp: row.earlier_sign_ups + row.sign_ups,
        }
      : {}
  return { ...base, ...activity, description: row.description }
}

/** Whether `path` is a file the member uploaded (as the upload endpoints answer it: "uploads/<name>"). */
export function isOwnUpload(db: Database, uid: number, kind: 'image' | 'file', path: string): boolean {
  // Exactly one name may follow "uploads/", with or without a leading slash, so "uploads/a/b.png"
  // is refused before the database is asked.
  const match = /^\/?uploads\/([\w.-]+)$/.exec(path)
  if (!match) return false
  return hasUpload(db, uid, kind, match[1]!)
}

export const servicesArea: Area = {
  name: 'services',
  seed,
}
