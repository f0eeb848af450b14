/*
 * Tables check how a distance is worded and when two coordinates count as a position.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, storePosition } from './chosenStore'

describe('distanceText', () => {
  it.each([
    [0.35, '350m'],
    ['2.4', '2.4km'],
    [1, '1000m'],
    [0.57, '570m'],
    [1.01, '1.01km'],
    [0, '0m'],
    [undefined, ''],
    ['', ''],
    [null, ''],
    ['近', ''],
  ])('%j -> %j', (distance, text) => {
    // Kilometres start only above 1, so exactly 1 still reads 1000m while 1.01 reads 1.01km.
    expect(distanceText(distance)).toBe(text)
  })
})

describe('storePosition', () => {
  it.each([
    [31.2, 121.4, { latitude: 31.2, longitude: 121.4 }],
    ['31.2', '121.4', { latitude: 31.2, longitude: 121.4 }],
    [0, 121.4, null],
    [31.2, 0, null],
    [null, null, null],
    ['x', 121.4, null],
  ])('%j, %j', (lat, lng, expected) => {
    expect(storePosition(lat, lng)).toEqual(expected)
  })
})
