// The account screens' styles, with the framework parts they use (shared chunks, loaded once).
import 'framework7/components/card/css';
import 'framework7/components/input/css';
import './account.css';
