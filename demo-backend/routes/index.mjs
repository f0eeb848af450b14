import app from './app.mjs'
import goods from './goods.mjs'
import login from './login.mjs'

/** The endpoint table: backend path -> handler({fields, state, member, token}) -> reply envelope. */
export const endpoints = { ...app, ...goods, ...login }
