/** The texts of one message as its opener hands them over. */
export interface MessageDetail {
  createByName: string;
  createTime: string;
  title: string;
  content: string;
}

/**
 * The message of the route's arguments; null (an empty page) unless both "createByName" and
 * "create_time" are texts. "title" and "content" are "" when absent or not text.
 */
export function messageDetailOf(args: Readonly<Record<string, unknown>>): MessageDetail | null {
  const { createByName, create_time: createTime, title, content } = args;
  if (typeof createByName !== 'string' || typeof createTime !== 'string') return null;
  return {
    createByName,
    createTime,
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : '',
  };
}
