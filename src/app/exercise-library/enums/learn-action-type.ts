/** Kind of one action of a learning run. */
export enum LearnActionType {
  Presentation,
  Reproduction,
}
