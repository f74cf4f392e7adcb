/*
 * Fills the home tables when the area is seeded and declares the row shape that squad queries are
 * read into. One pass over the squads writes each unit followed by its members, a second writes
 * each topic type followed by its papers, and the news source seeds its own rows last. Array
 * positions become the sort columns, so reordering a seed list changes the order that sorted
 * queries return.
 */
import type { Database } from 'better-sqlite3'
import type { Area } from '../../lib/area'
import { escapeHtml, paragraphs } from '../../lib/html'
import { newsSource } from './home-news'
import { paperPicture, squadPicture, squads, topicTypes } from './home-seed'

/**
 * The home portal: the news of the ticker (the platform's articles), the squads of each city (a
 * detachment with its brigades and their members) and the three topics of papers (health, defence,
 * security).
 */

function seed(db: Database): void {
  const addSquad = db.prepare(
    `INSERT INTO squads (id, city_code, level, parent_id, name, image, sketch, address, content, latitude, longitude, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const addMember = db.prepare('INSERT INTO squad_members (squad_id, position_name, user_name, sort) VALUES (?, ?, ?, ?)')
  squads.forEach((s, i) => {
    // The image path gets a leading slash inside the HTML, while the image column below stores the
    // same path without one.
    const content = `<img src="/${squadPicture(s.id)}" alt="${escapeHtml(s.name)}" />${paragraphs(s.intro)}`
    addSquad.run(s.id, s.cityCode, s.level, s.parentId, s.name, squadPicture(s.id), s.sketch, s.address, content, s.latitude, s.longitude, i)
    s.members.forEach(([position, name], j) => addMember.run(s.id, position, name, j))
  })

  const addType = db.prepare('INSERT INTO topic_types (id, topic, name, sort) VALUES (?, ?, ?, ?)')
  const addPaper = db.prepare('INSERT INTO topic_papers (id, topic, type_id, name, image, sketch, description, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
  topicTypes.forEach((t, i) => {
    addType.run(t.id, t.topic, t.name, i)
    t.papers.forEach((p, j) => {
      const description = `<h3>${escapeHtml(p.name)}</h3><img src="/${paperPicture(p.id)}" alt="" />${paragraphs(p.paragraphs)}`
      addPaper.run(p.id, t.topic, t.id, p.name, paperPicture(p.id), p.sketch, description, j)
    })
  })

  newsSource(db).seed()
}

/**
 * `SELECT *` queries typed with this return further columns too, such as level and content.
 */
export interface SquadRow {
  id: number
  name: string
  image: string
  sketch: string
  address: string
  latitude: number
  longitude: number
}

export const homeArea: Area = {
  name: 'home',
  seed,
}
