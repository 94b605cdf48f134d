/** Who follows whom, for the service's life: the fans and follow lists and the user card read it. */
export class FollowGraph {
  private readonly edges = new Set<string>();

  constructor(seed: readonly (readonly [string, string])[] = []) {
    for (const [follower, followed] of seed) this.follow(follower, followed);
  }

  follow(follower: string, followed: string): void {
    this.edges.add(`${follower}>${followed}`);
  }

  unfollow(follower: string, followed: string): void {
    this.edges.delete(`${follower}>${followed}`);
  }

  follows(follower: string, followed: string): boolean {
    return this.edges.has(`${follower}>${followed}`);
  }

  /** The users `uid` follows, oldest first. */
  followedBy(uid: string): string[] {
    return [...this.edges]
      .filter((edge) => edge.startsWith(`${uid}>`))
      .map((edge) => edge.slice(uid.length + 1));
  }

  /** The users who follow `uid`, newest first. */
  fansOf(uid: string): string[] {
    return [...this.edges]
      .filter((edge) => edge.endsWith(`>${uid}`))
      .map((edge) => edge.slice(0, edge.length - uid.length - 1))
      .reverse();
  }
}
