import { Component } from '@angular/core';

@Component({
  selector: 'app-reponse',
  templateUrl: './reponse.page.html',
  styleUrls: ['./reponse.page.scss'],
  standalone: false,
})
export class ReponsePage {}
