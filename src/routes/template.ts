import { to } from './index'

/** Routes of the template screens: profile, settings centre, applications, works, attendance. */
export const templateRoutes = {
  profile: to('/pages/profile/profile'),
  userInfo: to('/pages/user/userinfo/userinfo'),
  set: to('/pages/set/set'),
  feedbackList: to('/pages/set/feedback/list'),
  feedback: to('/pages/set/feedback/feedback'),
  feedbackDetail: (id: string) => to('/pages/set/feedback/detail', { id }),
  about: to('/pages/set/about/about'),
  aboutDetail: (field: string, title: string) => to('/pages/set/about/detail', { field, title }),
  helper: to('/pages/set/helper/index'),
  helperDetail: to('/pages/set/helper/detail'),
  application: to('/pages/application/index'),
  study: to('/pages/study/index'),
  studyDetail: (id: string) => to('/pages/study/detail', { id }),
  test: to('/pages/test/index'),
  works: to('/pages/works/index'),
  worksDetail: (id: string) => to('/pages/works/detail', { id }),
  repair: to('/pages/works/repair/index'),
  repairDetail: (id: string) => to('/pages/works/repair/detail', { id }),
  repairAdd: to('/pages/works/repair/add'),
  attendPlan: to('/pages/attend/plan'),
  /** The check-in form; from a record row it carries the record's id, which the form does not read. */
  attendAdd: (id?: string) => to('/pages/attend/add', id === undefined ? undefined : { id }),
}
