// The yardstick of the start-up benchmark: the least a Vite + React page can do, a line of text.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) createRoot(root).render(createElement("h1", null, "Vite + React"));
