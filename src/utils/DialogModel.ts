/** One entry of an action list: its label and the callback run when it is tapped. */
export class DialogModel {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}
