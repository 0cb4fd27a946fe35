/** The page the home screen shows, in pager order. */
export enum Option {
  kids = 0,
  drivers = 1,
}

export function optionForPage(page: number): Option {
  return page === 0 ? Option.kids : Option.drivers;
}
