// The device position, apart from the other device calls: the home's referral code asks for it.

export interface Position {
  latitude: number
  longitude: number
}

/** The device position from the browser's geolocation; `fail` on refusal or error. */
export function getLocation(options: {
  type?: 'wgs84' | 'gcj02'
  success?: (position: Position) => void
  fail?: (error: { errMsg: string }) => void
}): void {
  if (!navigator.geolocation) {
    options.fail?.({ errMsg: 'getLocation:fail unsupported' })
    return
  }
  navigator.geolocation.getCurrentPosition(
    (pos) => options.success?.({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
    (error) => options.fail?.({ errMsg: `getLocation:fail ${error.message}` }),
    { enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 },
  )
}
