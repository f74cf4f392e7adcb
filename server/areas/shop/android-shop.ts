import { androidApp, androidArticle, androidProduct } from '../../../contract/api/android-shop'
import type { ProductDetail } from '../../../contract/types/shop'
import { sealUpdateFile, updateFileBytes } from '../home/app-version-files'
import { newsSource } from '../home/home-news'
import { idOf } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { DOWNLOAD_PATH, type VersionRow } from '../home/app-version'
import { productOf, rowView, specView, STOCK, type ProductRecord, type SpecRecord } from './catalogue'

export const androidProductGroup: ApiGroup = {
  prefix: '/api/android/product',
  routes(on, _app, { db }) {
    on(androidProduct.categories, () =>
      ok(
        db
          .prepare<[], { id: number; name: string; pid: number; sort: number }>(
            'SELECT id, name, pid, sort FROM product_categories WHERE pid = 0 AND is_show = 1 ORDER BY sort DESC, id',
          )
          .all(),
      ),
    )

    // Without isPlat the merchants' goods of the city (本地商城); with isPlat 1 the platform's own (青禾优选).
    on(androidProduct.list, (req) => {
      const q = req.query
      const { page, limit, offset } = paging(q)
      const where = ['p.is_show = 1', q.isPlat === '1' ? 'p.is_plat = 1' : 'p.is_plat = 0']
      const args: (string | number)[] = []
      if (q.cityId) {
        where.push("(p.city_code = ? OR p.city_code = '')")
        args.push(q.cityId)
      }
      if (q.firstCid !== undefined && q.firstCid !== '') {
        where.push('p.category_id = ?')
        args.push(idOf(q.firstCid))
      }
      if (q.keyword) {
        where.push('p.name LIKE ?')
        args.push(`%${q.keyword.replace(/[%_]/g, '')}%`)
      }
      const clause = where.join(' AND ')
      const count = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM products p WHERE ${clause}`).get(...args)?.n ?? 0
      const rows = db
        .prepare<unknown[], ProductRecord & { stock: number }>(
          `SELECT p.*, ${STOCK} FROM products p WHERE ${clause} ORDER BY p.sort DESC, p.id LIMIT ? OFFSET ?`,
        )
        .all(...args, limit, offset)
      return ok(pageOf(rows.map(rowView), page, limit, count))
    })

    on(androidProduct.detail, (req) => {
      const product = productOf(db, req.params.id)
      if (!product) return fail('商品不存在或已下架')
      const specs = db.prepare<[number], SpecRecord>('SELECT * FROM product_specs WHERE product_id = ? ORDER BY id').all(product.id)
      const attrs = db
        .prepare<[number], { id: number; attr_name: string; attr_values: string }>(
          'SELECT id, attr_name, attr_values FROM product_attrs WHERE product_id = ? ORDER BY id',
        )
        .all(product.id)
      const merchant = db.prepare<[number], { id: number; name: string }>('SELECT id, name FROM shop_merchants WHERE id = ?').get(product.mer_id)
      const collected = req.uid ? !!db.prepare('SELECT 1 FROM collects WHERE user_id = ? AND product_id = ?').get(req.uid, product.id) : false
      const detail: ProductDetail = {
        productInfo: {
          id: product.id,
          merId: product.mer_id,
          name: product.name,
          price: product.price,
          exclusivePrice: product.exclusive_price,
          integralPrice: product.integral_price,
          sales: product.sales,
          image: product.image,
          sliderImage: product.slider_image,
          content: product.content,
          stock: specs.reduce((n, s) => n + s.stock, 0),
          isPlat: product.is_plat,
        },
        productAttr: attrs.map((a) => ({ id: a.id, attrName: a.attr_name, attrValues: a.attr_values })),
        productValue: Object.fromEntries(specs.map((s) => [s.sku, specView(s)])),
        userCollect: collected,
        merchantInfo: merchant,
      }
      return ok(detail)
    })
  },
}

export const androidAppGroup: ApiGroup = {
  prefix: '/api/android/app',
  routes(on, app, ctx) {
    const newest = ctx.db.prepare<[], VersionRow>('SELECT version, kind, file_name FROM app_versions ORDER BY id DESC LIMIT 1')
    const byFile = ctx.db.prepare<[string], VersionRow>('SELECT version, kind, file_name FROM app_versions WHERE file_name = ?')

    on(androidApp.version, (req) => {
      const row = newest.get()
      if (!row) return ok({ currentVersion: '', downUrl: '' })
      const seal = sealUpdateFile(updateFileBytes(row.version, row.kind), ctx.config.updateSigningKey)
      const downUrl = `${req.protocol}://${req.host}/prod-front${DOWNLOAD_PATH}${encodeURIComponent(row.file_name)}`
      return ok({ currentVersion: row.version, downUrl, ...seal })
    })

    // The signed update files the version check points to (binary, not part of the API).
    app.get<{ Params: { file: string } }>(`${DOWNLOAD_PATH.slice('/api/android/app'.length)}:file`, async (req, reply) => {
      const row = byFile.get(req.params.file)
      if (!row) return reply.code(404).send(fail('文件不存在', 404))
      return reply
        .type('application/octet-stream')
        .header('content-disposition', `attachment; filename="${row.file_name}"`)
        .send(updateFileBytes(row.version, row.kind))
    })
  },
}

export const androidArticleGroup: ApiGroup = {
  prefix: '/api/android/article',
  routes(on, _app, { db }) {
    on(androidArticle.list, () => ok({ list: newsSource(db).ticker() }))
  },
}
