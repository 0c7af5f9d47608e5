export type RepositoryField = string | { url?: string | null } | null | undefined;

const HOSTS: Record<string, string> = {
  github: 'github.com',
  gitlab: 'gitlab.com',
  bitbucket: 'bitbucket.org',
};

/**
 * A package's repository as an https address: npm's shorthands ("owner/repo", "github:owner/repo")
 * and git's forms (git+https:, git:, git+ssh:, git@host:path) become https, ".git" is dropped.
 * Null when the field names no repository that https can reach.
 */
export function httpsRepository(field: RepositoryField): string | null {
  const raw = (typeof field === 'string' ? field : field?.url)?.trim();
  if (!raw) return null;
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(raw);
  // git's "user@host:path", whose host has a dot, unlike a scheme such as "file:".
  const scp = /^(?:[\w.-]+@)?([\w-]+\.[\w.-]+):(?!\/\/)(.+)$/.exec(raw);
  let address: string;
  if (shorthand) {
    address = `https://${HOSTS[shorthand[1] ?? 'github']}/${shorthand[2]}`;
  } else if (scp) {
    address = `https://${scp[1]}/${scp[2]}`;
  } else {
    address = raw.replace(/^git\+/, '').replace(/^(?:git|ssh|http):\/\/(?:[^@/]+@)?/, 'https://');
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  return `https://${url.host}${url.pathname.replace(/\.git$/, '').replace(/\/+$/, '')}`;
}
