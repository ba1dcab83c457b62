/** The community-rules notices of the first-use tip, as the service words them. */
const CIVILISED_CHAT_NOTICE =
  'In order to create a better product atmosphere, we hope to respect each other and chat in a civilized manner. Vulgar language, abuse, nudity or sexual content are strictly prohibited.';

const CONTENT_RULES_NOTICE = [
  'Porngraphic,obscenity,politics,gambling and violence',
  'contents which causes violation to country’s law are',
  'forbidden on our app,if we find host/user are breaking',
  'this rule while using our app,we will block his/her account',
  'immediately!',
].join('\n');

/** Type 1 (the hall) shows the civilised-chat notice; any other type the content rules. */
export function firstTipText(type: number): string {
  return type === 1 ? CIVILISED_CHAT_NOTICE : CONTENT_RULES_NOTICE;
}
