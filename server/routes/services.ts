/*
 * Stores and serves shows, projects, mutual-aid content and application forms. Reading routes turn
 * query values into optional filters, run a count and a page query over the same condition, and
 * shape the rows for the app. Writing routes need a logged-in member; the form routes pass the
 * body to a checker that returns either an error message or cleaned values, and only the latter
 * reach the database. Times are stored as milliseconds and turned into China time when a reply is
 * built. Some statements are prepared at registration, so the schema has to exist by then.
 */
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { Area, ServerContext } from '../lib/area'
import { fail, ok, pageOf, paging } from '../lib/reply'
import { checkApplication, checkProjectRegistration, checkProjectSignUp, type Body } from '../lib/services-checks'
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
} from '../lib/services-seed'

/**
 * The veteran services: shows (articles, activities with sign-up, videos) by show type, entrepreneurship
 * projects with sign-ups and registrations, the mutual-aid figures and activities, and the applications
 * of the rescue, donation and health-station forms.
 */
const schema = `
CREATE TABLE IF NOT EXISTS show_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS shows (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES show_types(id),
  kind INTEGER NOT NULL CHECK (kind IN (1, 2, 3)),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  video_src TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  end_at INTEGER,
  earlier_sign_ups INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS show_sign_ups (
  show_id INTEGER NOT NULL REFERENCES shows(id),
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (show_id, user_id)
);
CREATE TABLE IF NOT EXISTS project_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS projects (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES project_types(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS project_sign_ups (
  id INTEGER PRIMARY KEY,
  project_id INTEGER NOT NULL REFERENCES projects(id),
  user_id INTEGER NOT NULL,
  linker TEXT NOT NULL,
  telephone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (project_id, user_id)
);
CREATE TABLE IF NOT EXISTS project_registrations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  real_name TEXT NOT NULL,
  content TEXT NOT NULL,
  file_path TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS donate_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  type_id INTEGER NOT NULL CHECK (type_id BETWEEN 1 AND 5),
  linker TEXT NOT NULL,
  telephone TEXT NOT NULL,
  remark TEXT NOT NULL,
  card_no TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  source1 TEXT NOT NULL DEFAULT '',
  source2 TEXT NOT NULL DEFAULT '',
  source3 TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '待审核',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS case_figures (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS cooperations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
`

/**
 * Milliseconds in a day, for turning the seed's day counts into timestamps.
 */
const DAY = 24 * 3600 * 1000
/**
 * China is eight hours ahead of UTC all year, so a fixed shift of 28,800,000 ms is enough.
 */
const CHINA_OFFSET = 8 * 3600 * 1000

/** "YYYY-MM-DD HH:mm:ss" in China time, as the app shows and counts down to. */
export function chinaTime(ms: number): string {
  // The instant is shifted first and then read as UTC, so the server's own time zone plays no
  // part. For 0 this gives "1970-01-01 08:00:00". A value that is not a valid time makes
  // toISOString throw.
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The ampersand must go first; replaced later, it would escape the entities produced by the other
 * steps, turning "&lt;" into "&amp;lt;".
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
/**
 * Puts the picture first and then each text in its own paragraph, escaped so that it shows as
 * plain text.
 */
const articleHtml = (picture: string, name: string, texts: string[]) =>
  `<img src="/${picture}" alt="${escapeHtml(name)}" />${texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('')}`

/**
 * Types are inserted before the shows and projects that reference them. Fixed ids without a
 * conflict clause mean that a second run on the same tables throws.
 */
function seed(db: Database): void {
  // Taken once, so the seeded dates are all measured from the same moment.
  const now = Date.now()
  const addType = db.prepare('INSERT INTO show_types (id, name, sort) VALUES (?, ?, ?)')
  showTypes.forEach((t, i) => addType.run(t.id, t.name, i))
  const addShow = db.prepare(
    `INSERT INTO shows (id, type_id, kind, name, image, sketch, description, video_src, created_at, end_at, earlier_sign_ups, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  shows.forEach((s, i) => {
    const picture = showPicture(s.id)
    // Kind 1 gets a video address and an empty description, the other kinds the reverse. With
    // daysAgo 3 the show is dated 259,200,000 ms back. A show without endsInDays stores null,
    // which later means it never ends.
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

  // No id is given here, so SQLite assigns one; the figures are ordered by sort and not looked up
  // by id.
  const addFigure = db.prepare('INSERT INTO case_figures (name, value, sort) VALUES (?, ?, ?)')
  caseFigures.forEach((f, i) => addFigure.run(f.name, f.value, i))
  const addCase = db.prepare('INSERT INTO cooperations (id, name, image, description, created_at, sort) VALUES (?, ?, ?, ?, ?, ?)')
  // The creation dates matter beyond display: the activity list is ordered by them, newest first,
  // and not by sort.
  cooperations.forEach((c, i) =>
    addCase.run(c.id, c.name, cooperationPicture(c.id), articleHtml(cooperationPicture(c.id), c.name, c.paragraphs), now - c.daysAgo * DAY, i),
  )
}

/** A whole number from a query or body value, or undefined. */
function whole(value: unknown): number | undefined {
  // Number('') and Number(null) are both 0, so without this test an empty filter would turn into a
  // search for id 0.
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  // "12" gives 12, while "1.5" and "abc" give undefined, so callers cannot tell a malformed value
  // from a missing one. Negative numbers pass.
  return Number.isInteger(n) ? n : undefined
}

/**
 * A keyword sent twice arrives as an array and counts as no keyword. The text is trimmed before it
 * is cut to 50 characters, so leading spaces do not use up the limit.
 */
const keywordOf = (q: Record<string, unknown>) => (typeof q.keyword === 'string' ? q.keyword.trim().slice(0, 50) : '')

/**
 * A shows row plus sign_ups, which is not a column but the count added by SHOW_COLUMNS. A query
 * that selects s.* alone would leave it undefined.
 */
interface ShowDbRow {
  id: number
  type_id: number
  kind: 1 | 2 | 3
  name: string
  image: string
  sketch: string
  description: string
  video_src: string
  created_at: number
  end_at: number | null
  earlier_sign_ups: number
  sign_ups: number
}

/**
 * Shapes a row by its kind: 1 carries the video address and no description, 2 the description, 3
 * the description plus status and sign-up count. The caller passes the time so that the rows of
 * one list are judged at the same moment.
 */
function showRecord(row: ShowDbRow, now: number) {
  const base = { id: row.id, typeId: row.type_id, type: row.kind, name: row.name, image: row.image, sketch: row.sketch, createTime: chinaTime(row.created_at) }
  if (row.kind === 1) return { ...base, videoSrc: row.video_src }
  // An activity whose end equals now already counts as ended (status 0), the same boundary the
  // sign-up route uses. One without an end date stays open and sends no endTime. The count adds
  // the stored earlier figure to the real sign-ups, so 120 and 5 show as 125.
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

/**
 * The subquery refers to the alias s, so a statement using this text must name the table "shows
 * s". A show nobody signed up for gets 0.
 */
const SHOW_COLUMNS = `s.*, (SELECT COUNT(*) FROM show_sign_ups u WHERE u.show_id = s.id) AS sign_ups`

function showRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx
  app.get('/api/android/show/queryTypes', async () => ok(db.prepare('SELECT id, name FROM show_types ORDER BY sort, id').all()))

  // `type` 1 lists the videos; 2 the articles together with the activities, the full-width rows of a tab.
  app.get('/api/android/show/queryShows', async (req) => {
    const q = req.query as Record<string, unknown>
    const { page, limit, offset } = paging(q)
    const type = whole(q.type)
    // An unknown number such as 9 gives an empty list and matches nothing, whereas a missing or
    // malformed type lists all three kinds.
    const kinds = type === 1 ? [1] : type === 2 ? [2, 3] : type === undefined ? [1, 2, 3] : []
    // Null switches the type filter off; a malformed typeId is treated the same way.
    const typeId = whole(q.typeId) ?? null
    const keyword = keywordOf(q)
    // json_each unpacks the kinds from one bound text, so the statement stays the same however
    // many there are. instr looks for the keyword literally, so % and _ are not wildcards, and it
    // is case-sensitive.
    const where = `s.kind IN (SELECT value FROM json_each(?)) AND (? IS NULL OR s.type_id = ?) AND (? = '' OR instr(s.name, ?) > 0 OR instr(s.sketch, ?) > 0)`
    // The order follows the question marks in the condition: kinds once, typeId twice, keyword
    // three times. Changing one side means changing the other.
    const args = [JSON.stringify(kinds), typeId, typeId, keyword, keyword, keyword]
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM shows s WHERE ${where}`).get(...args) as { n: number }).n
    // The id settles equal dates, so a show does not drift between pages. limit and offset are
    // bound after the filter values.
    const rows = db.prepare(`SELECT ${SHOW_COLUMNS} FROM shows s WHERE ${where} ORDER BY s.created_at DESC, s.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as ShowDbRow[]
    const now = Date.now()
    return ok(pageOf(rows.map((r) => showRecord(r, now)), page, limit, total))
  })

  const showById = db.prepare(`SELECT ${SHOW_COLUMNS} FROM shows s WHERE s.id = ?`)
  const signedUp = db.prepare('SELECT 1 FROM show_sign_ups WHERE show_id = ? AND user_id = ?')

  // Open to visitors as well; the optional login only serves to fill in isSignUp.
  app.get<{ Params: { id: string } }>('/api/android/show/detail/:id', { preHandler: ctx.auth.optional }, async (req) => {
    // A malformed id becomes 0 and goes through the ordinary lookup.
    const row = showById.get(whole(req.params.id) ?? 0) as ShowDbRow | undefined
    if (!row) return fail('内容不存在或已下架')
    // Without a logged-in member the sign-up query is skipped and the answer is 0.
    const isSignUp = req.uid && signedUp.get(row.id, req.uid) ? 1 : 0
    // The description is added again because showRecord leaves it out for videos. A video also
    // repeats its address as videoUrl, next to videoSrc.
    return ok({ ...showRecord(row, Date.now()), description: row.description, isSignUp, ...(row.kind === 1 ? { videoUrl: row.video_src } : {}) })
  })

  app.get<{ Params: { id: string } }>('/api/android/show/activity/user/add/:id', { preHandler: ctx.auth.member }, async (req) => {
    const row = showById.get(whole(req.params.id) ?? 0) as ShowDbRow | undefined
    // Only kind 3 takes sign-ups; an article or a video gets the same reply as an unknown id.
    if (!row || row.kind !== 3) return fail('该活动不存在或已下架')
    if (row.end_at !== null && row.end_at <= Date.now()) return fail('活动已结束，无法报名')
    // Gives a readable message before the primary key on show and member would raise an error.
    // There is no await between this test and the insert, and better-sqlite3 is synchronous, so no
    // other request in this process gets in between.
    if (signedUp.get(row.id, req.uid)) return fail('您已报名该活动，请勿重复报名')
    db.prepare('INSERT INTO show_sign_ups (show_id, user_id, created_at) VALUES (?, ?, ?)').run(row.id, req.uid, Date.now())
    return ok(null, '报名成功')
  })
}

function projectRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx
  app.get('/api/android/project/queryTypes', async () => ok(db.prepare('SELECT id, name FROM project_types ORDER BY sort, id').all()))

  // Paged when the app sends `page`/`limit` (the project list); the whole list otherwise (the home page
  // and the shows tab).
  app.get('/api/android/project/queryProjects', async (req) => {
    const q = req.query as Record<string, unknown>
    const typeId = whole(q.typeId) ?? null
    const keyword = keywordOf(q)
    // Takes five values: typeId twice, then the keyword three times, in the order of args below.
    const where = `(? IS NULL OR type_id = ?) AND (? = '' OR instr(name, ?) > 0 OR instr(sketch, ?) > 0)`
    const args = [typeId, typeId, keyword, keyword, keyword]
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM projects WHERE ${where}`).get(...args) as { n: number }).n
    // Either parameter alone is enough to switch paging on.
    const paged = q.page !== undefined || q.limit !== undefined
    // Unpaged, the limit equals the total, so 12 projects come back as one page of 12. Math.max
    // keeps the limit at 1 when nothing matches.
    const { page, limit, offset } = paged ? paging(q) : { page: 1, limit: Math.max(total, 1), offset: 0 }
    const rows = db
      .prepare(`SELECT id, type_id AS typeId, name, image, sketch FROM projects WHERE ${where} ORDER BY sort, id LIMIT ? OFFSET ?`)
      .all(...args, limit, offset)
    return ok(pageOf(rows, page, limit, total))
  })

  const projectById = db.prepare('SELECT id, type_id AS typeId, name, image, sketch, description FROM projects WHERE id = ?')
  app.get<{ Params: { id: string } }>('/api/android/project/detail/:id', async (req) => {
    const row = projectById.get(whole(req.params.id) ?? 0)
    return row ? ok(row) : fail('项目不存在或已下架')
  })

  app.post('/api/android/project/user/add', { preHandler: ctx.auth.member }, async (req) => {
    const body = (req.body ?? {}) as Body
    // A string is the message for the user, an object the cleaned values. The type test also
    // narrows the union for the lines below.
    const checked = checkProjectSignUp(body)
    if (typeof checked === 'string') return fail(checked)
    // Confirms that the project exists before a row referring to it is written.
    if (!projectById.get(checked.projectId)) return fail('项目不存在或已下架')
    // The table has a unique pair of project and member; testing first turns a repeat into a
    // message instead of a database error.
    if (db.prepare('SELECT 1 FROM project_sign_ups WHERE project_id = ? AND user_id = ?').get(checked.projectId, req.uid)) {
      return fail('您已报名该项目，请勿重复报名')
    }
    db.prepare(
      `INSERT INTO project_sign_ups (project_id, user_id, linker, telephone, province, city, district, remark, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(checked.projectId, req.uid, checked.linker, checked.telephone, checked.province, checked.city, checked.district, checked.remark, Date.now())
    return ok(null, '报名成功')
  })

  app.post('/api/android/user/project/add', { preHandler: ctx.auth.member }, async (req) => {
    // The checker knows nothing of the database, so it is handed a function that tells whether a
    // path is this member's own upload of kind "file".
    const checked = checkProjectRegistration((req.body ?? {}) as Body, (path) => ownUpload(db, req.uid, 'file', path))
    if (typeof checked === 'string') return fail(checked)
    db.prepare(
      'INSERT INTO project_registrations (user_id, type, name, phone, real_name, content, file_path, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(req.uid, checked.type, checked.name, checked.phone, checked.realName, checked.content, checked.filePath, Date.now())
    return ok(null, '登记已提交，我们将尽快与您联系')
  })
}

/** Whether `path` is a file the member uploaded (as the upload endpoints answer it: "uploads/<name>"). */
function ownUpload(db: Database, uid: number, kind: 'image' | 'file', path: string): boolean {
  // Anchored at both ends and without slashes in the name: "uploads/a.pdf" and "/uploads/a.pdf"
  // match, a full web address or a subfolder does not.
  const match = /^\/?uploads\/([\w.-]+)$/.exec(path)
  if (!match) return false
  // The kind must agree too, so a document cannot stand where a picture is asked for. Only the
  // uploads table is consulted, not the disk.
  return Boolean(db.prepare('SELECT 1 FROM uploads WHERE user_id = ? AND kind = ? AND stored_name = ?').get(uid, kind, match[1]))
}

function rescueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx
  app.get('/api/android/cooperation/caseData', async () =>
    ok(db.prepare('SELECT name AS donateTypeName, value AS donateValue FROM case_figures ORDER BY sort, id').all()),
  )

  app.get('/api/android/cooperation/queryCooperation', async (req) => {
    const { page, limit, offset } = paging(req.query as Record<string, unknown>)
    const total = (db.prepare('SELECT COUNT(*) AS n FROM cooperations').get() as { n: number }).n
    // The list leaves out the description, which the detail route sends.
    const rows = (db.prepare('SELECT id, name, image, created_at FROM cooperations ORDER BY created_at DESC, id LIMIT ? OFFSET ?').all(limit, offset) as {
      id: number
      name: string
      image: string
      created_at: number
    }[]).map((r) => ({ id: r.id, name: r.name, image: r.image, createTime: chinaTime(r.created_at) }))
    return ok(pageOf(rows, page, limit, total))
  })

  app.get<{ Params: { id: string } }>('/api/android/cooperation/detail/:id', async (req) => {
    const row = db.prepare('SELECT id, name, image, description, created_at FROM cooperations WHERE id = ?').get(whole(req.params.id) ?? 0) as
      | { id: number; name: string; image: string; description: string; created_at: number }
      | undefined
    if (!row) return fail('内容不存在或已下架')
    return ok({ id: row.id, name: row.name, image: row.image, description: row.description, createTime: chinaTime(row.created_at) })
  })

  // One operation for every application form, told apart by `typeId`.
  app.post('/api/android/donate/apply', { preHandler: ctx.auth.member }, async (req) => {
    // Same arrangement as for registrations, but the attachments must have been uploaded as
    // images.
    const checked = checkApplication((req.body ?? {}) as Body, (path) => ownUpload(db, req.uid, 'image', path))
    if (typeof checked === 'string') return fail(checked)
    // status is not named, so a new application takes the column's default, 待审核.
    db.prepare(
      `INSERT INTO donate_applications (user_id, type_id, linker, telephone, remark, card_no, content, source1, source2, source3, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(req.uid, checked.typeId, checked.linker, checked.telephone, checked.remark, checked.cardNo, checked.content, checked.source1, checked.source2, checked.source3, Date.now())
    // Types 1 to 3 are answered as requests for help with a three-day promise, types 4 and 5 with
    // the general message. The table admits no others.
    return ok(null, checked.typeId <= 3 ? '求助申请已提交，工作人员将在3个工作日内与您联系' : '申请已提交，工作人员将尽快与您联系')
  })
}

export const servicesArea: Area = {
  name: 'services',
  schema,
  seed,
  // Call this once the schema has been run: the show and project routes prepare statements while
  // registering and would throw on missing tables.
  routes(app, ctx) {
    showRoutes(app, ctx)
    projectRoutes(app, ctx)
    rescueRoutes(app, ctx)
  },
}
