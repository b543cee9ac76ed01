/** The remote configuration record of "configs/eventsApp.json". */
export interface eventsGame {
  [key: string]: unknown;
}
