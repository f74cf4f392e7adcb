import type { androidEntrepreneurship, androidHealth, androidSecurity } from '../../contract/api/android-services'
type Topic = typeof androidHealth | typeof androidEntrepreneurship | typeof androidSecurity

/** The endpoints of a topic list: its types, its papers and one paper (followed by its id). */
export interface TopicPaths {
  types: Topic['types']['path']
  list: Topic['list']['path']
  detail: Topic['detail']['path'] extends `${infer Prefix}:id` ? Prefix : never
}

// The defence topic is served by the entrepreneurship endpoints.
const topics: Record<string, TopicPaths> = {
  青禾健康: { types: '/api/android/health/queryTypes', list: '/api/android/health/queryShows', detail: '/api/android/health/detail/' },
  青禾国防: {
    types: '/api/android/entrepreneurship/queryTypes',
    list: '/api/android/entrepreneurship/queryEntrepreneurship',
    detail: '/api/android/entrepreneurship/detail/',
  },
  青禾安防: { types: '/api/android/security/queryTypes', list: '/api/android/security/querySecuritys', detail: '/api/android/security/detail/' },
}

/** The name a topic page has when it is opened without one; it has no endpoints. */
export const DEFAULT_TOPIC = '青禾创业'

export function topicOf(menuName: string): TopicPaths | undefined {
  return Object.prototype.hasOwnProperty.call(topics, menuName) ? topics[menuName] : undefined
}

/** A query value as text: decoded when it was encoded, unchanged when it cannot be. */
export function queryText(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
