/*
 * Serves the Android app's product, version and article endpoints as three route groups. Product
 * requests go through the catalogue stores, and rows are reshaped into the contract's field names
 * before they leave. The version check and the download route work as a pair: the first announces
 * a link and a seal for the newest file, the second sends the bytes for the file name in that
 * link.
 */
import { androidApp, androidArticle, androidProduct } from '../../../contract/api/android-shop'
import type { ProductDetail } from '../../../contract/types/shop'
import { sealUpdateFile, updateFileBytes } from '../home/app-version-files'
import { newsSource } from '../home/home-news'
import { idOf } from '../../lib/params'
import { fail, ok, pageOf, paging } from '../../lib/reply'
import type { ApiGroup } from '../../lib/route'
import { DOWNLOAD_PATH } from '../home/app-version'
import { productOf, rowView, specView } from './catalogue'
import { isCollected, productAttrs, productPage, productSpecs, shopMerchant, shownCategories, type ProductFilter } from './catalogue-store'
import { appVersionOfFile, newestAppVersion } from './shop-store'

export const androidProductGroup: ApiGroup = {
  prefix: '/api/android/product',
  routes(on, _app, { db }) {
    on(androidProduct.categories, () => ok(shownCategories(db)))

    // Without isPlat the merchants' goods of the city (本地商城); with isPlat 1 the platform's own (青禾优选).
    on(androidProduct.list, (req) => {
      const q = req.query
      const { page, limit, offset } = paging(q)
      // Only the exact string '1' selects the platform's goods. An empty or absent category stays
      // undefined, which productPage reads as no category filter, while an empty city or keyword
      // also filters nothing.
      const filter: ProductFilter = {
        isPlat: q.isPlat === '1',
        cityId: q.cityId ?? '',
        firstCid: q.firstCid !== undefined && q.firstCid !== '' ? idOf(q.firstCid) : undefined,
        keyword: q.keyword ?? '',
      }
      // The total counts every match, not just this page, so the app can tell how many pages there
      // are.
      const { total: count, rows } = productPage(db, filter, limit, offset)
      return ok(pageOf(rows.map(rowView), page, limit, count))
    })

    on(androidProduct.detail, (req) => {
      // Gives undefined for an id that is not a positive whole number as well as for a product off
      // sale, so both end in the same reply.
      const product = productOf(db, req.params.id)
      if (!product) return fail('商品不存在或已下架')
      const specs = productSpecs(db, product.id)
      const attrs = productAttrs(db, product.id)
      const merchant = shopMerchant(db, product.mer_id)
      // Without a signed-in member there is nobody to look up, so the flag is false and no query
      // runs.
      const collected = req.uid ? isCollected(db, req.uid, product.id) : false
      // The product's stock is the sum over its specs: 3 and 5 give 8, and no specs give 0.
      // productValue is keyed by sku, so if two specs shared one, the later would replace the
      // earlier.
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
  // The download route cuts the length of this prefix off DOWNLOAD_PATH, so that constant must
  // begin with '/api/android/app' or the route lands on a wrong path.
  routes(on, app, ctx) {
    on(androidApp.version, (req) => {
      const row = newestAppVersion(ctx.db)
      // With no version stored the reply still succeeds, with empty strings and no seal fields.
      if (!row) return ok({ currentVersion: '', downUrl: '' })
      // The seal covers bytes built from version and kind, and the download builds its bytes from
      // the same two values. They must come out identical both times, or the seal will not fit the
      // file.
      const seal = sealUpdateFile(updateFileBytes(row.version, row.kind), ctx.config.updateSigningKey)
      // The file name is encoded because it becomes one path segment; a space or slash would
      // otherwise break the link.
      const downUrl = `${req.protocol}://${req.host}/prod-front${DOWNLOAD_PATH}${encodeURIComponent(row.file_name)}`
      return ok({ currentVersion: row.version, downUrl, ...seal })
    })

    // The signed update files the version check points to (binary, not part of the API).
    app.get<{ Params: { file: string } }>(`${DOWNLOAD_PATH.slice('/api/android/app'.length)}:file`, async (req, reply) => {
      // The requested name only selects a row; the header and the bytes are then made from that
      // row's own values.
      const row = appVersionOfFile(ctx.db, req.params.file)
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
    // The ticker is read on each request, so the list is not fixed when the routes are registered.
    on(androidArticle.list, () => ok({ list: newsSource(db).ticker() }))
  },
}
