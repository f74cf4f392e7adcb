import {
  androidCooperation,
  androidDonate,
  androidEntrepreneurship,
  androidHealth,
  androidProject,
  androidSecurity,
  androidShow,
} from '../../../contract/api/android-services'
import type { Topic } from '../home/home-seed'
import { idOf } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { checkApplication, checkProjectSignUp } from './services-checks'
import { chinaTime, isOwnUpload, keywordOf, SHOW_COLUMNS, showRecord, whole, type ShowDbRow } from './services'

type Paper = { id: number; typeId: number; name: string; image: string; sketch: string }

/** The three topics of papers (health, entrepreneurship, security): types, a type's papers, one paper. */
function topicGroup(topic: Topic, entries: typeof androidHealth | typeof androidEntrepreneurship | typeof androidSecurity): ApiGroup {
  return {
    prefix: `/api/android/${topic}`,
    routes(on, _app, { db }) {
      const types = db.prepare<[string], { id: number; name: string }>('SELECT id, name FROM topic_types WHERE topic = ? ORDER BY sort, id')
      const count = db.prepare<[string, number | null, number | null], { n: number }>(
        'SELECT COUNT(*) AS n FROM topic_papers WHERE topic = ? AND (? IS NULL OR type_id = ?)',
      )
      const rows = db.prepare<[string, number | null, number | null, number, number], Paper>(
        `SELECT id, type_id AS typeId, name, image, sketch FROM topic_papers
         WHERE topic = ? AND (? IS NULL OR type_id = ?) ORDER BY type_id, sort, id LIMIT ? OFFSET ?`,
      )
      const detail = db.prepare<[string, number], Paper & { description: string }>(
        'SELECT id, type_id AS typeId, name, image, sketch, description FROM topic_papers WHERE topic = ? AND id = ?',
      )

      on(entries.types, () => ok(types.all(topic)))

      on(entries.list, (req) => {
        const { page, limit, offset } = paging({ page: req.query.pageNum, limit: req.query.pageSize })
        const raw = req.query.typeId
        // A type that is not a whole number matches no paper (rather than every paper of the topic).
        const typeId = raw === undefined || raw === '' ? null : Number.isSafeInteger(Number(raw)) ? Number(raw) : -1
        const total = count.get(topic, typeId, typeId)?.n ?? 0
        return ok(pageOf(rows.all(topic, typeId, typeId, limit, offset), page, limit, total))
      })

      on(entries.detail, (req) => {
        const paper = detail.get(topic, idOf(req.params.id))
        return paper ? ok(paper) : fail('内容不存在或已下架')
      })
    },
  }
}

export const androidHealthGroup = topicGroup('health', androidHealth)
export const androidEntrepreneurshipGroup = topicGroup('entrepreneurship', androidEntrepreneurship)
export const androidSecurityGroup = topicGroup('security', androidSecurity)

export const androidShowGroup: ApiGroup = {
  prefix: '/api/android/show',
  routes(on, _app, { db }) {
    on(androidShow.types, () => ok(db.prepare<[], { id: number; name: string }>('SELECT id, name FROM show_types ORDER BY sort, id').all()))

    // `type` 1 lists the videos; 2 the articles together with the activities, the full-width rows of a tab.
    on(androidShow.list, (req) => {
      const q = req.query
      const { page, limit, offset } = paging(q)
      const type = whole(q.type)
      const kinds = type === 1 ? [1] : type === 2 ? [2, 3] : type === undefined ? [1, 2, 3] : []
      const typeId = whole(q.typeId) ?? null
      const keyword = keywordOf(q)
      const where = `s.kind IN (SELECT value FROM json_each(?)) AND (? IS NULL OR s.type_id = ?) AND (? = '' OR instr(s.name, ?) > 0 OR instr(s.sketch, ?) > 0)`
      const args = [JSON.stringify(kinds), typeId, typeId, keyword, keyword, keyword]
      const total = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM shows s WHERE ${where}`).get(...args)?.n ?? 0
      const rows = db
        .prepare<unknown[], ShowDbRow>(`SELECT ${SHOW_COLUMNS} FROM shows s WHERE ${where} ORDER BY s.created_at DESC, s.id LIMIT ? OFFSET ?`)
        .all(...args, limit, offset)
      const now = Date.now()
      return ok(
        pageOf(
          rows.map((r) => showRecord(r, now)),
          page,
          limit,
          total,
        ),
      )
    })

    const showById = db.prepare<[number], ShowDbRow>(`SELECT ${SHOW_COLUMNS} FROM shows s WHERE s.id = ?`)
    const signedUp = db.prepare('SELECT 1 FROM show_sign_ups WHERE show_id = ? AND user_id = ?')

    on(androidShow.detail, (req) => {
      const row = showById.get(whole(req.params.id) ?? 0)
      if (!row) return fail('内容不存在或已下架')
      const isSignUp = req.uid && signedUp.get(row.id, req.uid) ? 1 : 0
      return ok({ ...showRecord(row, Date.now()), description: row.description, isSignUp, ...(row.kind === 1 ? { videoUrl: row.video_src } : {}) })
    })

    on(androidShow.signUp, (req) => {
      const row = showById.get(whole(req.params.id) ?? 0)
      if (!row || row.kind !== 3) return fail('该活动不存在或已下架')
      if (row.end_at !== null && row.end_at <= Date.now()) return fail('活动已结束，无法报名')
      if (signedUp.get(row.id, req.uid)) return fail('您已报名该活动，请勿重复报名')
      db.prepare('INSERT INTO show_sign_ups (show_id, user_id, created_at) VALUES (?, ?, ?)').run(row.id, req.uid, Date.now())
      return ok(null, '报名成功')
    })
  },
}

export const androidProjectGroup: ApiGroup = {
  prefix: '/api/android/project',
  routes(on, _app, { db }) {
    on(androidProject.types, () => ok(db.prepare<[], { id: number; name: string }>('SELECT id, name FROM project_types ORDER BY sort, id').all()))

    // Paged when the app sends `page`/`limit` (the project list); the whole list otherwise (the home page
    // and the shows tab).
    on(androidProject.list, (req) => {
      const q = req.query
      const typeId = whole(q.typeId) ?? null
      const keyword = keywordOf(q)
      const where = `(? IS NULL OR type_id = ?) AND (? = '' OR instr(name, ?) > 0 OR instr(sketch, ?) > 0)`
      const args = [typeId, typeId, keyword, keyword, keyword]
      const total = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM projects WHERE ${where}`).get(...args)?.n ?? 0
      const paged = q.page !== undefined || q.limit !== undefined
      const { page, limit, offset } = paged ? paging(q) : { page: 1, limit: Math.max(total, 1), offset: 0 }
      const rows = db
        .prepare<unknown[], Paper>(`SELECT id, type_id AS typeId, name, image, sketch FROM projects WHERE ${where} ORDER BY sort, id LIMIT ? OFFSET ?`)
        .all(...args, limit, offset)
      return ok(pageOf(rows, page, limit, total))
    })

    const projectById = db.prepare<[number], Paper & { description: string }>(
      'SELECT id, type_id AS typeId, name, image, sketch, description FROM projects WHERE id = ?',
    )
    on(androidProject.detail, (req) => {
      const row = projectById.get(whole(req.params.id) ?? 0)
      return row ? ok(row) : fail('项目不存在或已下架')
    })

    on(androidProject.signUp, (req) => {
      const checked = checkProjectSignUp(req.body)
      if (typeof checked === 'string') return fail(checked)
      if (!projectById.get(checked.projectId)) return fail('项目不存在或已下架')
      if (db.prepare('SELECT 1 FROM project_sign_ups WHERE project_id = ? AND user_id = ?').get(checked.projectId, req.uid)) {
        return fail('您已报名该项目，请勿重复报名')
      }
      db.prepare(
        `INSERT INTO project_sign_ups (project_id, user_id, linker, telephone, province, city, district, remark, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(checked.projectId, req.uid, checked.linker, checked.telephone, checked.province, checked.city, checked.district, checked.remark, Date.now())
      return ok(null, '报名成功')
    })
  },
}

export const androidCooperationGroup: ApiGroup = {
  prefix: '/api/android/cooperation',
  routes(on, _app, { db }) {
    on(androidCooperation.figures, () =>
      ok(
        db
          .prepare<[], { donateTypeName: string; donateValue: string }>(
            'SELECT name AS donateTypeName, value AS donateValue FROM case_figures ORDER BY sort, id',
          )
          .all(),
      ),
    )

    on(androidCooperation.list, (req) => {
      const { page, limit, offset } = paging(req.query)
      const total = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM cooperations').get()?.n ?? 0
      const rows = db
        .prepare<[number, number], { id: number; name: string; image: string; created_at: number }>(
          'SELECT id, name, image, created_at FROM cooperations ORDER BY created_at DESC, id LIMIT ? OFFSET ?',
        )
        .all(limit, offset)
        .map((r) => ({ id: r.id, name: r.name, image: r.image, createTime: chinaTime(r.created_at) }))
      return ok(pageOf(rows, page, limit, total))
    })

    on(androidCooperation.detail, (req) => {
      const row = db
        .prepare<[number], { id: number; name: string; image: string; description: string; created_at: number }>(
          'SELECT id, name, image, description, created_at FROM cooperations WHERE id = ?',
        )
        .get(whole(req.params.id) ?? 0)
      if (!row) return fail('内容不存在或已下架')
      return ok({ id: row.id, name: row.name, image: row.image, description: row.description, createTime: chinaTime(row.created_at) })
    })
  },
}

export const androidDonateGroup: ApiGroup = {
  prefix: '/api/android/donate',
  routes(on, _app, { db }) {
    // One operation for every application form, told apart by `typeId`.
    on(androidDonate.apply, (req) => {
      const checked = checkApplication(req.body, (path) => isOwnUpload(db, req.uid, 'image', path))
      if (typeof checked === 'string') return fail(checked)
      db.prepare(
        `INSERT INTO donate_applications (user_id, type_id, linker, telephone, remark, card_no, content, source1, source2, source3, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        req.uid,
        checked.typeId,
        checked.linker,
        checked.telephone,
        checked.remark,
        checked.cardNo,
        checked.content,
        checked.source1,
        checked.source2,
        checked.source3,
        Date.now(),
      )
      return ok(null, checked.typeId <= 3 ? '求助申请已提交，工作人员将在3个工作日内与您联系' : '申请已提交，工作人员将尽快与您联系')
    })
  },
}
