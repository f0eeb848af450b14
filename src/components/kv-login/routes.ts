export { LOGIN_PAGE } from '@/common/loginSheet'
export const REGISTER_PAGE = '/pages_tool/login/register'
/** Where a login or registration without `back` leaves for. */
export const MEMBER_CENTRE = '/pages/member/index'
