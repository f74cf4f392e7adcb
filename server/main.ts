import { buildServer } from './app'
import { loadConfig } from './config'

const config = loadConfig()
const reset = process.argv.includes('--reset')
const { app } = await buildServer(config, { reset })
await app.listen({ port: config.port, host: config.host })
console.log(`青禾家园 stand-in back office: http://localhost:${config.port}/  (database ${config.dbFile}${reset ? ', reseeded' : ''})`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
