/** Product code of a justification; a justification belongs to a product when its product field is the member's name. */
export enum TravelJustificationEnum {
  ESCAER = 'ESCAER',
  ESCHOS = 'ESCHOS',
  ESCROD = 'ESCROD',
}
