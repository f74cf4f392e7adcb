/*
 * Re-exports record types only; nothing here exists at runtime.
 */
import type { Banner, MerchantPrice, ServiceType, StoreDetail, StoreRow } from '../records/local'

export type { Banner, MerchantPrice, ServiceType, StoreDetail, StoreRow }
