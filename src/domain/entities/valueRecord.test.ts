/*
 * Pins the contract of `valueRecord`: equality by listed fields within one kind of record, a hash
 * key that agrees with it, and immutability. The sample records cover null, a date, a list and
 * nested records, and most cases vary one shared `base`.
 */
import { valueRecord } from './valueRecord';

type PointFields = { label: string | null; at: Date | null; tags: readonly string[] };

class PointEntity extends valueRecord<PointFields>()(['label', 'at', 'tags']) {}
/**
 * A subclass shares its parent's base class, so it equals a `PointEntity`; `OtherEntity` makes its
 * own `valueRecord` call and gets a distinct base.
 */
class PointModel extends PointEntity {}
// Same field names, different kind of record.
class OtherEntity extends valueRecord<PointFields>()(['label', 'at', 'tags']) {}

class TrackEntity extends valueRecord<{ points: readonly PointEntity[] }>()(['points']) {}

const base: PointFields = { label: 'a', at: new Date(Date.UTC(2024, 4, 1, 7, 30)), tags: ['x', 'y'] };

describe('valueRecord', () => {
  it('records built separately from equal values are equal and share a hash key', () => {
    const a = new PointEntity(base);
    // The date and the list are new objects, so a comparison by identity would fail here.
    const b = new PointModel({ ...base, at: new Date(base.at!.getTime()), tags: ['x', 'y'] });
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    expect(new TrackEntity({ points: [a] }).equals(new TrackEntity({ points: [b] }))).toBe(true);
  });

  it.each<[string, Partial<PointFields>]>([
    ['a text', { label: 'b' }],
    ['a text against null', { label: null }],
    ['a date', { at: new Date(base.at!.getTime() + 1) }],
    ['a date against null', { at: null }],
    ['list order', { tags: ['y', 'x'] }],
    ['list length', { tags: ['x'] }],
  ])('differs by %s', (_label, change) => {
    const a = new PointEntity(base);
    const b = new PointEntity({ ...base, ...change });
    expect(a.equals(b)).toBe(false);
    // Holds for these samples because the key spells out the field values in listed order, with
    // null and list order kept.
    expect(a.hashKey()).not.toBe(b.hashKey());
  });

  it('nested records compare by value', () => {
    // Only the inner label varies, so the difference has to be found through the list and then the
    // nested record's own `equals`.
    const track = (label: string) => new TrackEntity({ points: [new PointEntity({ ...base, label })] });
    expect(track('a').equals(track('b'))).toBe(false);
    expect(track('a').hashKey()).not.toBe(track('b').hashKey());
  });

  it('never equals another kind of record or a plain object with the same fields', () => {
    const a = new PointEntity(base);
    expect(a.equals(new OtherEntity(base))).toBe(false);
    expect(a.equals({ ...base })).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  // `JSON.stringify` turns a date into its ISO text before the replacer sees it; the key stays
  // distinct because `keyPart` looks up the raw field and writes `{ instant: ... }` for a date.
  it('tells a date from a text holding the same instant', () => {
    class StampEntity extends valueRecord<{ value: Date | string }>()(['value']) {}
    const at = base.at!;
    const asDate = new StampEntity({ value: at });
    const asText = new StampEntity({ value: at.toISOString() });
    expect(asDate.equals(asText)).toBe(false);
    expect(asDate.hashKey()).not.toBe(asText.hashKey());
  });

  it('cannot be changed after it is built, nor through the list it was built from', () => {
    const tags = ['x'];
    const a = new PointEntity({ ...base, tags });
    // The push succeeds because the record froze a copy, leaving the caller's own array open to
    // change.
    tags.push('z');
    expect(a.tags).toEqual(['x']);
    expect(() => Object.assign(a, { label: 'changed' })).toThrow(TypeError);
    expect(() => (a.tags as string[]).push('z')).toThrow(TypeError);
  });

  it('keeps only the listed fields', () => {
    // The cast lets the undeclared `extra` past the compiler; the constructor copies by key list,
    // which also fixes the order of `Object.keys`.
    const a = new PointEntity({ ...base, extra: 1 } as PointFields);
    expect(Object.keys(a)).toEqual(['label', 'at', 'tags']);
  });
});
