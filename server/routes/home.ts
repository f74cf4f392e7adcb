/*
 * Stores and serves the content of the home page: squads, topic papers and the news ticker.
 * Seeding writes the sample lists into the tables, turning each list position into a sort value
 * that the queries later order by. The route functions prepare most of their statements once at
 * registration, so the tables must exist before the routes are added. Handlers then only bind
 * request values and wrap the result in the common reply form.
 */
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { Area } from '../lib/area'
import { escapeHtml, paragraphs } from '../lib/home-html'
import { distanceKm, pointOf } from '../lib/local-geo'
import { newsSource } from '../lib/home-news'
import { paperPicture, squadPicture, squads, topicTypes, type Topic } from '../lib/home-seed'
import { fail, ok, pageOf, paging } from '../lib/reply'

/**
 * The home portal: the news of the ticker (the platform's articles), the squads of each city (a
 * detachment with its brigades and their members) and the three topics of papers (health, defence,
 * security).
 */
const schema = `
CREATE TABLE IF NOT EXISTS squads (
  id INTEGER PRIMARY KEY,
  city_code TEXT NOT NULL,
  level TEXT NOT NULL CHECK (level IN ('支队', '大队')),
  parent_id INTEGER REFERENCES squads(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS squad_members (
  id INTEGER PRIMARY KEY,
  squad_id INTEGER NOT NULL REFERENCES squads(id),
  position_name TEXT NOT NULL,
  user_name TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS topic_types (
  id INTEGER PRIMARY KEY,
  topic TEXT NOT NULL CHECK (topic IN ('health', 'entrepreneurship', 'security')),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS topic_papers (
  id INTEGER PRIMARY KEY,
  topic TEXT NOT NULL,
  type_id INTEGER NOT NULL REFERENCES topic_types(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sketch TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
`

/**
 * Inserts with fixed ids and no conflict clause, so it expects empty tables and throws on a second
 * run. Parents go in before the rows that reference them: a squad before its members, a type
 * before its papers.
 */
function seed(db: Database): void {
  const addSquad = db.prepare(
    `INSERT INTO squads (id, city_code, level, parent_id, name, image, sketch, address, content, latitude, longitude, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const addMember = db.prepare('INSERT INTO squad_members (squad_id, position_name, user_name, sort) VALUES (?, ?, ?, ?)')
  // A brigade's parent_id points at another squad, so where foreign keys are enforced its
  // detachment has to come earlier in the list.
  squads.forEach((s, i) => {
    // The name is escaped because it lands inside a quoted attribute, where a bare quote would end
    // the alt text early.
    const content = `<img src="/${squadPicture(s.id)}" alt="${escapeHtml(s.name)}" />${paragraphs(s.intro)}`
    addSquad.run(s.id, s.cityCode, s.level, s.parentId, s.name, squadPicture(s.id), s.sketch, s.address, content, s.latitude, s.longitude, i)
    s.members.forEach(([position, name], j) => addMember.run(s.id, position, name, j))
  })

  const addType = db.prepare('INSERT INTO topic_types (id, topic, name, sort) VALUES (?, ?, ?, ?)')
  const addPaper = db.prepare(
    'INSERT INTO topic_papers (id, topic, type_id, name, image, sketch, description, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  // The paper index j restarts at 0 for each type, so sort orders papers only within a type. That
  // is why the list query orders by type_id first.
  topicTypes.forEach((t, i) => {
    addType.run(t.id, t.topic, t.name, i)
    t.papers.forEach((p, j) => {
      const description = `<h3>${escapeHtml(p.name)}</h3><img src="/${paperPicture(p.id)}" alt="" />${paragraphs(p.paragraphs)}`
      addPaper.run(p.id, t.topic, t.id, p.name, paperPicture(p.id), p.sketch, description, j)
    })
  })

  newsSource(db).seed()
}

/** The endpoints of each topic, by the path word the app uses for its list. */
const topics: { topic: Topic; list: string }[] = [
  { topic: 'health', list: 'queryShows' },
  { topic: 'entrepreneurship', list: 'queryEntrepreneurship' },
  { topic: 'security', list: 'querySecuritys' },
]

/**
 * Registers three routes per topic. The statements are shared between the topics, with the topic
 * bound as a parameter on each call.
 */
function topicRoutes(app: FastifyInstance, db: Database): void {
  const types = db.prepare('SELECT id, name FROM topic_types WHERE topic = ? ORDER BY sort, id')
  // The type id is bound twice: a null makes the first test true and lets every type through,
  // while a number falls to the comparison.
  const count = db.prepare('SELECT COUNT(*) AS n FROM topic_papers WHERE topic = ? AND (? IS NULL OR type_id = ?)')
  const rows = db.prepare(
    `SELECT id, type_id AS typeId, name, image, sketch FROM topic_papers
     WHERE topic = ? AND (? IS NULL OR type_id = ?) ORDER BY type_id, sort, id LIMIT ? OFFSET ?`,
  )
  // Matching on topic as well as id means a paper asked for under another topic's path counts as
  // not found.
  const detail = db.prepare('SELECT id, type_id AS typeId, name, image, sketch, description FROM topic_papers WHERE topic = ? AND id = ?')

  for (const { topic, list } of topics) {
    app.get(`/api/android/${topic}/queryTypes`, async () => ok(types.all(topic)))

    app.get(`/api/android/${topic}/${list}`, async (req) => {
      const q = req.query as Record<string, unknown>
      const { page, limit, offset } = paging(q, ['pageNum', 'pageSize'])
      // Missing or empty gives null and so the whole topic, "7" gives 7, and "abc" or "2.5" gives
      // -1.
      const raw = q.typeId
      // A type that is not a number matches no paper (rather than every paper of the topic).
      const typeId = raw === undefined || raw === '' ? null : Number.isInteger(Number(raw)) ? Number(raw) : -1
      // Counted with the same filter as the page of rows, so the total covers the matches on other
      // pages too.
      const total = (count.get(topic, typeId, typeId) as { n: number }).n
      return ok(pageOf(rows.all(topic, typeId, typeId, limit, offset), page, limit, total))
    })

    app.get<{ Params: { id: string } }>(`/api/android/${topic}/detail/:id`, async (req) => {
      // A non-numeric id becomes NaN, which equals no stored id, so it ends in the same failure
      // reply as an unknown paper.
      const paper = detail.get(topic, Number(req.params.id))
      return paper ? ok(paper) : fail('内容不存在或已下架')
    })
  }
}

/**
 * The columns the home handler reads out of SELECT *; the rows hold more than is listed here.
 * Latitude and longitude serve the distance and are not sent to the app.
 */
interface SquadRow {
  id: number
  name: string
  image: string
  sketch: string
  address: string
  latitude: number
  longitude: number
}

function squadRoutes(app: FastifyInstance, db: Database): void {
  // If a city has several detachments, the one with the lowest sort value is taken.
  const detachment = db.prepare("SELECT * FROM squads WHERE city_code = ? AND level = '支队' ORDER BY sort LIMIT 1")
  // This order is what the app sees when no usable position was sent.
  const brigades = db.prepare("SELECT * FROM squads WHERE parent_id = ? AND level = '大队' ORDER BY sort")
  const unit = db.prepare('SELECT id, name, content FROM squads WHERE id = ?')
  const members = db.prepare('SELECT position_name AS positionName, user_name AS userName FROM squad_members WHERE squad_id = ? ORDER BY sort, id')

  // The city's detachment and its brigades, nearest first when the member's position was sent. A city
  // without a squad answers a detachment without a name, which the app takes as "not open".
  app.post('/api/android/serviceCenter/organize/home', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // city_code is a text column, so a numeric 440300 is turned into "440300" before the lookup. A
    // missing id becomes empty text and takes the ordinary "no squad" path.
    const cityId = body.cityId === undefined || body.cityId === null ? '' : String(body.cityId)
    const head = detachment.get(cityId) as SquadRow | undefined
    if (!head) return ok({ branchCenterVO: {}, brigadeVOS: [] })
    // When this yields nothing, the brigades carry no distanceKm and keep their stored order.
    const from = pointOf(body.latitude, body.longitude)
    const list = (brigades.all(head.id) as SquadRow[]).map((b) => ({
      id: b.id,
      name: b.name,
      image: b.image,
      ...(from ? { distanceKm: distanceKm(from, b).toFixed(2) } : {}),
    }))
    // The distances are text by now, and as text "10.00" would sort before "9.50", hence the
    // conversion. The sort is stable, so brigades with equal rounded distances keep their stored
    // order.
    if (from) list.sort((a, b) => Number(a.distanceKm) - Number(b.distanceKm))
    return ok({
      branchCenterVO: { id: head.id, name: head.name, image: head.image, sketch: head.sketch, address: head.address },
      brigadeVOS: list,
    })
  })

  app.get<{ Params: { id: string } }>('/api/android/serviceCenter/detail/:id', async (req) => {
    // The lookup does not test the level, so detachments and brigades share this endpoint.
    const row = unit.get(Number(req.params.id)) as { id: number; name: string; content: string } | undefined
    if (!row) return fail('该服务组织不存在')
    return ok({ ...row, userVO: members.all(row.id) })
  })
}

export const homeArea: Area = {
  name: 'home',
  schema,
  seed,
  // Needs the schema in place: preparing a statement against a missing table throws here, at
  // registration, rather than on a request.
  routes(app, ctx) {
    topicRoutes(app, ctx.db)
    squadRoutes(app, ctx.db)
    // The news source is asked again on each request, so nothing from the ticker is held in this
    // handler.
    app.get('/api/android/article/list', async () => ok({ list: newsSource(ctx.db).ticker() }))
  },
}
