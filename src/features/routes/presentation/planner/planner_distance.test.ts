/*
 * Table tests for the planner's pure distance helpers: writing kilometres as text, reading typed
 * text back, and turning kilometres into the metres of a request.
 */
import { distanceFigure, distanceMetres, filterKmInput, parseCustomKm } from './planner_distance';

describe('planner distances', () => {
  it.each([
    [5, '5'],
    [7.5, '7.5'],
    [7.25, '7.3'],
    [100, '100'],
    [0.5, '0.5'],
  ])('writes %p km as %p', (km, text) => {
    expect(distanceFigure(km)).toBe(text);
  });

  // Numbers out of range are clamped rather than refused, so 250 reads as 100; null is for text
  // without a digit or with two separators.
  it.each([
    ['7,5', 7.5],
    ['7.25', 7.25],
    ['250', 100],
    ['0.1', 0.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['5.', 5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['1,2,3', null],
  ])('reads %p as %p', (text, km) => {
    expect(parseCustomKm(text)).toBe(km);
  });

  it('lets only digits, points and commas into the field', () => {
    expect(filterKmInput('7a,5 km-')).toBe('7,5');
  });

  it('sends whole metres', () => {
    expect(distanceMetres(7.25)).toBe(7250);
    expect(distanceMetres(7.5)).toBe(7500);
    expect(distanceMetres(0.0005)).toBe(1);
  });
});
