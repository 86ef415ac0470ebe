/** Logger configuration holder; the logger needs no settings of its own. */
export class ServerConfig {}
