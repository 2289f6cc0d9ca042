// GET /shop/api/act/index: the activity home (public): three banners (an activity's page, an http address
// and a link that names no page), the recommended activities and the announced ones.
import { activityCardView, listActivities } from '../../../data/activities'
import { api } from '../../../replies'
import { shop } from '../../../router'
import { publicUrl } from '../../../url'

const RECOMMENDED = 6

shop.get('/api/act/index', (req) => {
  const now = Math.floor(Date.now() / 1000)
  const upcoming = listActivities().filter((activity) => activity.end_time > now)
  return api({
    banner: [
      { img: publicUrl(req, '/oss/sample/activity-2-wide.jpg'), link: '/pages/active/activeDetail?id=42' },
      {
        img: publicUrl(req, '/oss/sample/activity-5-wide.jpg'),
        link: 'https://www.example.com/heritage-week',
      },
      { img: publicUrl(req, '/oss/sample/activity-8-wide.jpg'), link: 'heritage-week-2026' },
    ],
    recommend: upcoming
      .filter((activity) => activity.is_advance === 0)
      .slice(0, RECOMMENDED)
      .map((activity) => activityCardView(activity, req)),
    advance: upcoming
      .filter((activity) => activity.is_advance === 1)
      .map((activity) => activityCardView(activity, req)),
  })
})
