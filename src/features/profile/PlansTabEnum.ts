/** The member tab's two plan lists. */
export enum PlansTabEnum {
  Active = 0,
  Past = 1,
}
