import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// The whole suite runs in parallel; a screen that draws a few rows per task needs more than the default 1 s.
configure({ asyncUtilTimeout: 5000 });
