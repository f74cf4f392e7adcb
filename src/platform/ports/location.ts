/** A position in GCJ-02 degrees, as the platform reports it. */
export interface Position {
  latitude: number
  longitude: number
}

/** The phone's location service (GCJ-02), its switch and the permissions around it. */
export interface LocationPort {
  /** Resolves with a GCJ-02 position; rejects with an Error whose message is the platform's error message. */
  getLocation(): Promise<Position>
  /** Whether the system's location service is switched on. */
  isServiceOn(): Promise<boolean>
  /** The location permission request: 1 granted, 0 refused once, -1 refused for good. */
  requestPermission(): Promise<number>
  /** Opens the app's permission settings. */
  openAppSettings(): void
  /** Opens the system's location-source settings. */
  openLocationSettings(): void
}
