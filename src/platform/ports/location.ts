export interface Position {
  latitude: number
  longitude: number
}

/** The phone's location service (GCJ-02), its switch and the permissions around it. */
export interface LocationPort {
  /** Resolves with a GCJ-02 position; rejects with an Error whose message is the platform's errMsg. */
  getLocation(): Promise<Position>
  /** Whether the system's location switch is on. */
  isServiceOn(): Promise<boolean>
  /** Android permission request: 1 granted, 0 refused once, -1 refused for good. */
  requestPermission(): Promise<number>
  openAppSettings(): void
  openLocationSettings(): void
}
