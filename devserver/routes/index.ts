// Every area registers its handlers on import.
import './login';
