// The third part of the app's code on the web: the HTTP client's wrapper and the API of the start.
import '../business/api/kx_home_api';
