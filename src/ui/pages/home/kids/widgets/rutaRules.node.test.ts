/*
 * Table-driven checks of two rules over a kid's route: the colour its card gets and what a tap on
 * it does. Each case is raw JSON that goes through the model's parser first, so a row covers the
 * parsing and the rule together. The colour rule takes the current time as an argument and is
 * given a fixed one, so its results don't depend on when the tests run; the tap rule takes no time
 * at all.
 */
import { RutasKidModel } from '@/data/models/kids/KidsModel';
import { AppColors } from '@/ui/theme/AppColors';
import { estadoRuta, rutaGris } from './estadoRuta';
import { tapRuta } from './tapRuta';

// Routes as the backend sends them: only the keys each case sets; the rest absent.
const ruta = (json: Record<string, unknown>) => RutasKidModel.fromJson({ id_operador: 57, ...json });

/**
 * Months count from zero, so 11 is December: ten o'clock local time, one hour after EARLIER and
 * one hour before LATER.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0);
const EARLIER = '2026-12-20 09:00:00';
const LATER = '2026-12-20 11:00:00';

describe('estadoRuta', () => {
  // The first item of a row fills the %s of the test's name; the JSON and the expected colour go
  // to the callback.
  it.each([
    ['nothing registered, scheduled later (rule 1)', { fecha_hora: LATER }, rutaGris],
    ['nothing registered, scheduled earlier (rule 5)', { fecha_hora: EARLIER }, rutaGris],
    ['nothing registered, no scheduled time', {}, rutaGris],
    ['picked up, on the way', { observacion_recogido: 1, recogida_fecha: EARLIER }, AppColors.routeOnTheWay],
    // Rule 1 looks at the times, not the mark: a picked-up mark alone does not beat it.
    ['picked-up mark only, scheduled later', { observacion_recogido: 1, fecha_hora: LATER }, rutaGris],
    ['picked-up mark only, no scheduled time', { observacion_recogido: 1 }, AppColors.routeOnTheWay],
    [
      'picked up and arrived',
      { observacion_recogido: 1, recogida_fecha: EARLIER, llegada_fecha: EARLIER, fecha_hora: LATER },
      AppColors.routeDone,
    ],
    [
      'picked-up mark without a pick-up time, arrived',
      { observacion_recogido: 1, llegada_fecha: EARLIER },
      AppColors.routeMissed,
    ],
    ['arrival without pick-up', { recogida: 0, llegada_fecha: EARLIER }, AppColors.routeMissed],
    [
      'pick-up time and arrival but not marked picked up',
      { observacion_recogido: 0, recogida_fecha: EARLIER, llegada_fecha: EARLIER },
      AppColors.routeMissed,
    ],
    // The mark counts only as the number 1.
    ['mark sent as the text "1"', { observacion_recogido: '1', recogida_fecha: EARLIER }, rutaGris],
    ['pick-up time without the mark, no arrival', { recogida_fecha: EARLIER, fecha_hora: LATER }, rutaGris],
  ])('%s', (_case, json, colour) => {
    expect(estadoRuta(ruta(json), NOW)).toBe(colour);
  });

  it('compares the scheduled time as an instant, also when it carries a zone', () => {
    // toISOString writes UTC with a Z. Where local time is not UTC, a parser that dropped the zone
    // would shift the instant by the offset, and one of these two, a minute either side of NOW,
    // would get the wrong colour.
    const soon = new Date(NOW.getTime() + 60_000).toISOString();
    const past = new Date(NOW.getTime() - 60_000).toISOString();
    // With the mark but no pick-up time the schedule decides: grey a minute before it, on the way
    // a minute after it.
    expect(estadoRuta(ruta({ fecha_hora: soon, observacion_recogido: 1 }), NOW)).toBe(rutaGris);
    expect(estadoRuta(ruta({ fecha_hora: past, observacion_recogido: 1 }), NOW)).toBe(
      AppColors.routeOnTheWay,
    );
  });
});

describe('tapRuta', () => {
  const NO_INICIADA = { kind: 'aviso', message: 'La ruta aún no ha comenzado su recorrido' };
  const FINALIZADA = { kind: 'aviso', message: 'La ruta ha finalizado su recorrido' };
  const SEGUIR = { kind: 'seguir' };

  // Going trips are judged by inicio_ruta and return trips by recogida_fecha, so the return row
  // that has only a start time still reads as not started.
  it.each([
    ['going, not started', { recogida: 1 }, NO_INICIADA],
    ['going, not started even with an arrival', { recogida: 1, llegada_fecha: EARLIER }, NO_INICIADA],
    ['return, no pick-up yet', { recogida: 0, inicio_ruta: EARLIER }, NO_INICIADA],
    // Rule 1 comes before rule 2: an arrival without pick-up still reads "not started".
    ['return, arrival registered without pick-up', { recogida: 0, llegada_fecha: EARLIER }, NO_INICIADA],
    ['going, started and arrived', { recogida: 1, inicio_ruta: EARLIER, llegada_fecha: LATER }, FINALIZADA],
    [
      'return, picked up and arrived',
      { recogida: 0, recogida_fecha: EARLIER, llegada_fecha: LATER },
      FINALIZADA,
    ],
    [
      'going, started, picked up, on the way',
      { recogida: 1, inicio_ruta: EARLIER, observacion_recogido: 1, recogida_fecha: EARLIER },
      SEGUIR,
    ],
    ['return, picked up, on the way', { recogida: 0, recogida_fecha: EARLIER }, SEGUIR],
    ['no trip kind, nothing registered', {}, SEGUIR],
    ['no trip kind, arrived', { llegada_fecha: EARLIER }, SEGUIR],
    ['trip kind 2, arrived', { recogida: 2, llegada_fecha: EARLIER }, SEGUIR],
    ['going, started, no scheduled time', { recogida: 1, inicio_ruta: EARLIER }, SEGUIR],
  ])('%s', (_case, json, effect) => {
    // The rule builds a new object on each call, so the comparison is by content, not identity.
    expect(tapRuta(ruta(json))).toEqual(effect);
  });
});
