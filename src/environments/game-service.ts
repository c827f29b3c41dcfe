// Base address of the game web service. Empty: the address the app was loaded from,
// which is right when the game web service serves the app itself. A phone build that
// loads the app from its own files sets the service's address here, e.g. 'http://192.168.1.20:8080/'.
export const gameServiceUrl = '';
