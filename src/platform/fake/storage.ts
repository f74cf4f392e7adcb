import type { StoragePort } from '../types'

/** In-memory storage that keeps values as JSON texts, as the phone does. */
export class FakeStorage implements StoragePort {
  readonly data = new Map<string, string>()

  get<T>(key: string): T | undefined {
    const raw = this.data.get(key)
    return raw === undefined ? undefined : (JSON.parse(raw) as T)
  }
  set(key: string, value: unknown): void {
    this.data.set(key, JSON.stringify(value))
  }
  remove(key: string): void {
    this.data.delete(key)
  }
}
