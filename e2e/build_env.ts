// Vitest sets NODE_ENV=test, which would make Vite bundle React's development build:
// the builds under test are production builds.
export const productionEnv: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: "production" };
