// Every handler of the sandbox gateway. A facade's file `<facade>.ts` exports `<facade>Handlers`;
// add its import below and spread it into the list.
import type { RequestHandler, WebSocketHandler } from "msw";
import { roomSocketHandler } from "../socket";
import { indexHandlers } from "./banner";
import { boxHandlers } from "./box";
import { imageHandlers } from "./images";
import { loginHandlers } from "./login";
import { ownHandlers } from "./own";
import { paymentHandlers } from "./payment";
import { storesHandlers } from "./stores";
import { userHandlers } from "./user";
import { welfareHandlers } from "./welfare";

export const handlers: Array<RequestHandler | WebSocketHandler> = [
  // facade handlers go here, e.g. ...boxHandlers,
  ...boxHandlers,
  ...loginHandlers,
  ...indexHandlers,
  ...userHandlers,
  ...imageHandlers,
  ...ownHandlers,
  ...storesHandlers,
  ...welfareHandlers,
  ...paymentHandlers,
  roomSocketHandler,
];
