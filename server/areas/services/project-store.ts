/*
 * Lists, counts and finds projects, and records who signed up for them. A `ProjectFilter` becomes
 * one shared condition and one argument list, used by both the count and the page so that they
 * agree on the rows.
 */
import type { Database } from 'better-sqlite3'
import type { ProjectDetail, ProjectRow, ServiceType } from '../../../contract/records/services'
import type { ProjectSignUp } from './services-checks'

/** Entrepreneurship projects by project type (tables `project_types`, `projects`) and their sign-ups (`project_sign_ups`). */

/** Which projects a list holds: of a type (null every type), whose name or sketch holds the keyword ('' any). */
export interface ProjectFilter {
  typeId: number | null
  keyword: string
}

/**
 * `instr` matches the keyword literally, so % and _ are ordinary characters here, unlike in LIKE.
 */
const WHERE = `(? IS NULL OR type_id = ?) AND (? = '' OR instr(name, ?) > 0 OR instr(sketch, ?) > 0)`
/**
 * The order and number must follow the five placeholders of `WHERE`: type 2 with keyword 'a' gives
 * [2, 2, 'a', 'a', 'a'].
 */
const argsOf = (f: ProjectFilter) => [f.typeId, f.typeId, f.keyword, f.keyword, f.keyword]

export function projectTypes(db: Database): ServiceType[] {
  return db.prepare<[], ServiceType>('SELECT id, name FROM project_types ORDER BY sort, id').all()
}

export function countProjects(db: Database, filter: ProjectFilter): number {
  return db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM projects WHERE ${WHERE}`).get(...argsOf(filter))?.n ?? 0
}

export function projectsPage(db: Database, filter: ProjectFilter, limit: number, offset: number): ProjectRow[] {
  // Limit and offset come last because their placeholders follow those of the condition.
  return db
    .prepare<unknown[], ProjectRow>(`SELECT id, type_id AS typeId, name, image, sketch FROM projects WHERE ${WHERE} ORDER BY sort, id LIMIT ? OFFSET ?`)
    .all(...argsOf(filter), limit, offset)
}

export function projectById(db: Database, id: number): ProjectDetail | undefined {
  return db.prepare<[number], ProjectDetail>('SELECT id, type_id AS typeId, name, image, sketch, description FROM projects WHERE id = ?').get(id)
}

export function hasProjectSignUp(db: Database, projectId: number, userId: number): boolean {
  return db.prepare('SELECT 1 FROM project_sign_ups WHERE project_id = ? AND user_id = ?').get(projectId, userId) !== undefined
}

/**
 * This only inserts; whether the member signed up before is answered by `hasProjectSignUp`.
 */
export function addProjectSignUp(db: Database, userId: number, s: ProjectSignUp): void {
  db.prepare(
    `INSERT INTO project_sign_ups (project_id, user_id, linker, telephone, province, city, district, remark, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(s.projectId, userId, s.linker, s.telephone, s.province, s.city, s.district, s.remark, Date.now())
}
