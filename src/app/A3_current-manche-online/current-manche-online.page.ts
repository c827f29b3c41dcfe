import { Component } from '@angular/core';

@Component({
  selector: 'app-current-manche-online',
  templateUrl: './current-manche-online.page.html',
  styleUrls: ['./current-manche-online.page.scss'],
  standalone: false,
})
export class A3_CurrentMancheOnlinePage {}
