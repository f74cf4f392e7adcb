/*
 * Describes, as plain data, the method, path, login rule and schemas of the paper, show, project,
 * mutual-aid and application endpoints. Each exported object is one path group, which
 * contract/api/index.ts lists under the prefix its paths begin with, so prefix and paths have to
 * change together. Three of the groups come from one builder, topic, and the others are written
 * out. Reading works without a login, though a show's detail reads the member when there is one;
 * both sign-ups and the donate application require a member.
 */
import { Paper, PaperDetail, TypeTab } from '../records/home'
import { CooperationDetail, CooperationRow, DonateFigure, ProjectDetail, ProjectRow, ServiceType, ShowDetail, ShowRow } from '../records/services'
import { endpoint } from './endpoint'
import { IdLike, Limit, ListOf, NoData, Num, Opt, Page, PageOf, paging, pagingIfSent, T, Text } from './schema'

/**
 * Shared by the detail entries here and by the show sign-up. The key id has to match the :id in
 * their paths. The project sign-up has no path parameter and carries projectId in its body
 * instead.
 */
const idParam = T.Object({ id: Text(32) })

/** The three topics of papers, each with its own path group and list word. */
function topic<const G extends string, const L extends string>(group: G, list: L, name: string) {
  // The const type parameters keep group and list as literal types, and endpoint keeps the path
  // built from them literal too, so PathOf can still tell the three topics apart. With 'health'
  // and 'queryShows' the paths become /api/android/health/queryTypes,
  // /api/android/health/queryShows and /api/android/health/detail/:id. The name reaches only the
  // summaries. The list spells out pageNum and pageSize instead of spreading the shared paging.
  return {
    types: endpoint({ method: 'GET', path: `/api/android/${group}/queryTypes`, login: 'none', summary: `The types of ${name}`, data: ListOf(TypeTab) }),
    list: endpoint({
      method: 'GET',
      path: `/api/android/${group}/${list}`,
      login: 'none',
      summary: `The papers of ${name} of a type`,
      query: T.Object({ pageNum: Opt(Page), pageSize: Opt(Limit), typeId: Opt(IdLike) }),
      data: PageOf(Paper),
    }),
    detail: endpoint({
      method: 'GET',
      path: `/api/android/${group}/detail/:id`,
      login: 'none',
      summary: `One paper of ${name}`,
      params: idParam,
      data: PaperDetail,
    }),
  }
}

/**
 * The list word is the same as in androidShow, but the group keeps the paths apart: this list
 * answers Paper rows, the one under /api/android/show answers ShowRow.
 */
export const androidHealth = topic('health', 'queryShows', '青禾健康')
/**
 * Papers only, under /api/android/entrepreneurship; the projects a member can sign up for are in
 * androidProject, under /api/android/project.
 */
export const androidEntrepreneurship = topic('entrepreneurship', 'queryEntrepreneurship', '青禾创业')
/**
 * The list word goes into the URL letter for letter, giving /api/android/security/querySecuritys,
 * so its spelling is part of the contract.
 */
export const androidSecurity = topic('security', 'querySecuritys', '青禾安防')

/** Shows: articles, activities with sign-up, videos. */
export const androidShow = {
  types: endpoint({ method: 'GET', path: '/api/android/show/queryTypes', login: 'none', summary: 'The show types', data: ListOf(ServiceType) }),
  list: endpoint({
    method: 'GET',
    path: '/api/android/show/queryShows',
    login: 'none',
    summary: 'Shows of a type: type 1 videos, 2 articles and activities',
    query: T.Object({ type: Opt(IdLike), typeId: Opt(IdLike), keyword: Opt(Text(1000)), ...paging }),
    data: PageOf(ShowRow),
  }),
  detail: endpoint({
    method: 'GET',
    path: '/api/android/show/detail/:id',
    login: 'optional',
    summary: 'One show (and whether the member signed up)',
    params: idParam,
    data: ShowDetail,
  }),
  signUp: endpoint({
    method: 'GET',
    path: '/api/android/show/activity/user/add/:id',
    login: 'member',
    summary: 'Sign up for an activity',
    params: idParam,
    data: NoData,
  }),
}

/** Entrepreneurship projects. */
export const androidProject = {
  types: endpoint({ method: 'GET', path: '/api/android/project/queryTypes', login: 'none', summary: 'The project types', data: ListOf(ServiceType) }),
  list: endpoint({
    method: 'GET',
    path: '/api/android/project/queryProjects',
    login: 'none',
    summary: 'Projects of a type: paged with page/limit, else all',
    query: T.Object({ typeId: Opt(IdLike), keyword: Opt(Text(1000)), ...pagingIfSent }),
    data: PageOf(ProjectRow),
  }),
  detail: endpoint({
    method: 'GET',
    path: '/api/android/project/detail/:id',
    login: 'none',
    summary: 'One project',
    params: idParam,
    data: ProjectDetail,
  }),
  signUp: endpoint({
    method: 'POST',
    path: '/api/android/project/user/add',
    login: 'member',
    summary: 'Sign up for a project',
    body: T.Object({
      projectId: Opt(IdLike),
      linker: Opt(Text(200)),
      telephone: Opt(Text(32)),
      province: Opt(Text(100)),
      city: Opt(Text(100)),
      district: Opt(Text(100)),
      remark: Opt(Text(5000)),
    }),
    data: NoData,
  }),
}

/** Mutual aid: its figures and activities. */
export const androidCooperation = {
  figures: endpoint({
    method: 'GET',
    path: '/api/android/cooperation/caseData',
    login: 'none',
    summary: 'The figures of the mutual aid',
    data: ListOf(DonateFigure),
  }),
  list: endpoint({
    method: 'GET',
    path: '/api/android/cooperation/queryCooperation',
    login: 'none',
    summary: 'The mutual-aid activities, newest first',
    query: T.Object({ ...paging }),
    data: PageOf(CooperationRow),
  }),
  detail: endpoint({
    method: 'GET',
    path: '/api/android/cooperation/detail/:id',
    login: 'none',
    summary: 'One mutual-aid activity',
    params: idParam,
    data: CooperationDetail,
  }),
}

/** The applications of the rescue, donation and health-station forms. */
export const androidDonate = {
  apply: endpoint({
    method: 'POST',
    path: '/api/android/donate/apply',
    login: 'member',
    summary: 'Send an application (typeId tells the form)',
    body: T.Object({
      typeId: Opt(Num),
      linker: Opt(Text(200)),
      telephone: Opt(Text(32)),
      remark: Opt(Text(5000)),
      cardNo: Opt(Text(64)),
      content: Opt(Text(5000)),
      source1: Opt(Text(1000)),
      source2: Opt(Text(1000)),
      source3: Opt(Text(1000)),
    }),
    data: NoData,
  }),
}
