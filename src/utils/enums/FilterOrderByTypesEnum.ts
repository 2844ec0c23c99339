/** Sort keys of the request lists: each member's name is the list item's JSON key that is compared. */
export enum FilterOrderByTypesEnum {
  NroSolic = 'NroSolic',
  DataInclusao = 'DataInclusao',
  DataInicial = 'DataInicial',
}
