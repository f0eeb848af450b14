/**
 * The names `$util` and the pages written before the routes module know: `redirectTo` here is
 * `openPage` (it pushes by default; the platform's `redirectTo` is the replace) and
 * `diyRedirectTo` is `openLink`. New code imports from '@/common/routes'. (These come from the
 * opening half of it, so the first screen does not carry the route names.)
 */
export {
  isOutsideAddress,
  isOutsideLink,
  openLink as diyRedirectTo,
  openOutside,
  openPage as redirectTo,
  safeRoute,
  type OpenMode as RedirectMode,
  type RouteQuery,
} from '@/common/routes'
