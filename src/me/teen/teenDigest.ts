import SparkMD5 from 'spark-md5';

/** The only form in which a teen-mode PIN leaves the page: the lower-case hex MD5 of its UTF-8 bytes. */
export function teenPasswordDigest(pin: string): string {
  return SparkMD5.hash(pin);
}
