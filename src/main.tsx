// Entry point: replaced by the app shell.
