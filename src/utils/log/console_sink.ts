/** Prints one log line. */
export const consoleSink = (line: string): void => console.log(line);
