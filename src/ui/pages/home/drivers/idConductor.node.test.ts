/*
 * Runs each text through both readers of a driver id, which share one parser and differ when there
 * is no id: 0 from one, the string 'null' from the other.
 */
import { idConductorOf, idConductorParam } from './idConductor';

describe('reading a driver id', () => {
  // Twenty nines match the digit pattern but exceed the safe integer range, so they count as no
  // id.
  it.each([
    ['17', 17, '17'],
    [' 0x11 ', 17, '17'],
    ['0X1f', 31, '31'],
    ['+23', 23, '23'],
    ['-5', -5, '-5'],
    ['\t42\n', 42, '42'],
    ['007', 7, '7'],
    ['abc', 0, 'null'],
    ['null', 0, 'null'],
    ['', 0, 'null'],
    ['1.5', 0, 'null'],
    ['17 18', 0, 'null'],
    ['0x', 0, 'null'],
    ['1e3', 0, 'null'],
    ['99999999999999999999', 0, 'null'],
  ])('%j loads driver %d; read by the camera it is handed on as %j', (text, id, param) => {
    expect(idConductorOf(text)).toBe(id);
    expect(idConductorParam(text)).toBe(param);
  });

  it('an absent parameter loads driver 0', () => {
    expect(idConductorOf(undefined)).toBe(0);
  });
});
