import { BoxStore } from './BoxStore';

/** The app's record store; start-up gives it the documents directory and opens its stores. */
export const boxStore = new BoxStore();
