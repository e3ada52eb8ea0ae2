export interface FoundChromium {
  executablePath: string;
  /** Environment the browser needs on top of the caller's (the packaged one's library folder). */
  env: Record<string, string>;
  source: string;
}
export function findChromium(environment?: NodeJS.ProcessEnv): FoundChromium;
