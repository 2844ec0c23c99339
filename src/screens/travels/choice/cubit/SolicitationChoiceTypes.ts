/** The products a choice is made for, in the order the accept validates them. */
export enum SolicitationChoiceTypes {
  AER = 'AER',
  HOS = 'HOS',
  LOC = 'LOC',
  ROD = 'ROD',
}

export function choiceTypeText(type: SolicitationChoiceTypes): string {
  return `SolicitationChoiceTypes.${type}`;
}

/** The code under which the service lists a product's justification reasons. */
export function justificationCode(type: SolicitationChoiceTypes): string {
  return `ESC${type}`;
}
