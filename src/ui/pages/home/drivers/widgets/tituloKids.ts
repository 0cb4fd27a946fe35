/** "Kids de " and the first word of the driver's name, capitalised: "maría josé" gives "Kids de María". */
export function tituloKids(nombre: string): string {
  const [first, ...rest] = [...nombre.split(' ')[0]];
  if (first === undefined) return 'Kids de ';
  return `Kids de ${first.toUpperCase()}${rest.join('').toLowerCase()}`;
}
