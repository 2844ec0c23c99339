/** The user-property values of the usage analytics. */
export class AmplitudeModel {
  constructor(
    readonly client: string,
    readonly agency: string,
    readonly userEmail: string,
    readonly userLastLogin: string,
    readonly appName: string,
  ) {}
}
