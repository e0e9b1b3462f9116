// The sandbox gateway inside Node (Vitest): the same handlers as the page uses.
import { setupServer } from "msw/node";
import { handlers } from "./handlers";

export const sandboxServer = setupServer(...handlers);
