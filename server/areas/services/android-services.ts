/*
 * Serves the app's papers, shows, projects, cooperation cases and application forms. Each group
 * pairs a URL prefix with a function that binds contract entries to handlers, and the handlers
 * keep nothing between requests: they read the parameters, call a store with the shared database
 * and wrap the result in ok or fail. Paged lists count and fetch with the same filter, so the
 * total fits the rows. Sign-ups check that the target exists, then that the member is not already
 * on it, and only then insert.
 */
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
import { isOwnUpload, keywordOf, showRecord, whole } from './services'
import { addApplication } from './application-store'
import { caseFigures, cooperationById, cooperationsPage, countCooperations } from './cooperation-store'
import { countPapers, paperById, papersPage, paperTypes } from './paper-store'
import { addProjectSignUp, countProjects, hasProjectSignUp, projectById, projectsPage, projectTypes } from './project-store'
import { addShowSignUp, countShows, isSignedUpForShow, showById, showsPage, showTypes } from './show-store'

/** The three topics of papers (health, entrepreneurship, security): types, a type's papers, one paper. */
function topicGroup(topic: Topic, entries: typeof androidHealth | typeof androidEntrepreneurship | typeof androidSecurity): ApiGroup {
  // `topic` serves twice, as the last part of the URL and as the filter of every store call, so
  // the groups share handlers but not papers.
  return {
    prefix: `/api/android/${topic}`,
    routes(on, _app, { db }) {
      on(entries.types, () => ok(paperTypes(db, topic)))

      on(entries.list, (req) => {
        // These lists name their paging parameters pageNum and pageSize, so they are renamed to
        // what `paging` takes.
        const { page, limit, offset } = paging({ page: req.query.pageNum, limit: req.query.pageSize })
        // Missing or empty becomes null, meaning no type filter; "7" becomes 7, while "abc" and
        // "1.5" both become -1.
        const raw = req.query.typeId
        // A type that is not a whole number matches no paper (rather than every paper of the topic).
        const typeId = raw === undefined || raw === '' ? null : Number.isSafeInteger(Number(raw)) ? Number(raw) : -1
        const total = countPapers(db, topic, typeId)
        return ok(pageOf(papersPage(db, topic, typeId, limit, offset), page, limit, total))
      })

      on(entries.detail, (req) => {
        // The topic is part of the lookup, so a paper's id only works under its own topic.
        const paper = paperById(db, topic, idOf(req.params.id))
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
    on(androidShow.types, () => ok(showTypes(db)))

    // `type` 1 lists the videos; 2 the articles together with the activities, the full-width rows of a tab.
    on(androidShow.list, (req) => {
      const q = req.query
      const { page, limit, offset } = paging(q)
      const type = whole(q.type)
      // No type at all asks for all three kinds, while a number such as 5 leaves the list of kinds
      // empty.
      const kinds = type === 1 ? [1] : type === 2 ? [2, 3] : type === undefined ? [1, 2, 3] : []
      const filter = { kinds, typeId: whole(q.typeId) ?? null, keyword: keywordOf(q) }
      const total = countShows(db, filter)
      const rows = showsPage(db, filter, limit, offset)
      // Taken once, so every row of the page is judged against the same moment.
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

    on(androidShow.detail, (req) => {
      const row = showById(db, whole(req.params.id) ?? 0)
      if (!row) return fail('内容不存在或已下架')
      // Without a logged-in member the sign-up table is not asked and the flag is 0.
      const isSignUp = req.uid && isSignedUpForShow(db, row.id, req.uid) ? 1 : 0
      // The description is added here because list rows go out as showRecord alone; videoUrl is
      // present only for kind 1.
      return ok({ ...showRecord(row, Date.now()), description: row.description, isSignUp, ...(row.kind === 1 ? { videoUrl: row.video_src } : {}) })
    })

    on(androidShow.signUp, (req) => {
      const row = showById(db, whole(req.params.id) ?? 0)
      // Only kind 3, the activities, takes sign-ups; a video or an article gets the same answer as
      // an unknown id.
      if (!row || row.kind !== 3) return fail('该活动不存在或已下架')
      // An activity without an end stays open, and one ending at this very millisecond already
      // counts as over.
      if (row.end_at !== null && row.end_at <= Date.now()) return fail('活动已结束，无法报名')
      // Has to come before the insert, which reports nothing back to this handler.
      if (isSignedUpForShow(db, row.id, req.uid)) return fail('您已报名该活动，请勿重复报名')
      addShowSignUp(db, row.id, req.uid)
      return ok(null, '报名成功')
    })
  },
}

export const androidProjectGroup: ApiGroup = {
  prefix: '/api/android/project',
  routes(on, _app, { db }) {
    on(androidProject.types, () => ok(projectTypes(db)))

    // Paged when the app sends `page`/`limit` (the project list); the whole list otherwise (the home page
    // and the shows tab).
    on(androidProject.list, (req) => {
      const q = req.query
      const filter = { typeId: whole(q.typeId) ?? null, keyword: keywordOf(q) }
      // Counted before the paging is settled, because the unpaged answer uses the total as its
      // limit.
      const total = countProjects(db, filter)
      // Either parameter alone is enough to switch paging on.
      const paged = q.page !== undefined || q.limit !== undefined
      // With 37 projects and no paging the answer is page 1 with limit 37; with none the limit is
      // 1, so the page size is never 0.
      const { page, limit, offset } = paged ? paging(q) : { page: 1, limit: Math.max(total, 1), offset: 0 }
      return ok(pageOf(projectsPage(db, filter, limit, offset), page, limit, total))
    })

    on(androidProject.detail, (req) => {
      const row = projectById(db, whole(req.params.id) ?? 0)
      return row ? ok(row) : fail('项目不存在或已下架')
    })

    on(androidProject.signUp, (req) => {
      // The check returns either a message for the user or the cleaned sign-up, told apart by
      // typeof.
      const checked = checkProjectSignUp(req.body)
      if (typeof checked === 'string') return fail(checked)
      // A well-formed project id may still match nothing, so the project is looked up before the
      // duplicate check.
      if (!projectById(db, checked.projectId)) return fail('项目不存在或已下架')
      if (hasProjectSignUp(db, checked.projectId, req.uid)) return fail('您已报名该项目，请勿重复报名')
      addProjectSignUp(db, req.uid, checked)
      return ok(null, '报名成功')
    })
  },
}

export const androidCooperationGroup: ApiGroup = {
  prefix: '/api/android/cooperation',
  routes(on, _app, { db }) {
    on(androidCooperation.figures, () => ok(caseFigures(db)))

    on(androidCooperation.list, (req) => {
      const { page, limit, offset } = paging(req.query)
      // There is no filter here, so the total covers the same cases the pages run through.
      const total = countCooperations(db)
      return ok(pageOf(cooperationsPage(db, limit, offset), page, limit, total))
    })

    on(androidCooperation.detail, (req) => {
      const row = cooperationById(db, whole(req.params.id) ?? 0)
      return row ? ok(row) : fail('内容不存在或已下架')
    })
  },
}

export const androidDonateGroup: ApiGroup = {
  prefix: '/api/android/donate',
  routes(on, _app, { db }) {
    // One operation for every application form, told apart by `typeId`.
    on(androidDonate.apply, (req) => {
      // The callback ties the upload test to this member and to images, so the checker can verify
      // a file path without knowing the database or the request.
      const checked = checkApplication(req.body, (path) => isOwnUpload(db, req.uid, 'image', path))
      if (typeof checked === 'string') return fail(checked)
      addApplication(db, req.uid, checked)
      // Only the wording depends on the type: 3 still promises contact within three working days,
      // 4 gets the general message.
      return ok(null, checked.typeId <= 3 ? '求助申请已提交，工作人员将在3个工作日内与您联系' : '申请已提交，工作人员将尽快与您联系')
    })
  },
}
